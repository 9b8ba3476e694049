import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { AppStateProvider } from '@/state/AppStateProvider';

import { FormCheckBox } from '../FormCheckBox';

type Values = { termsAccepted: boolean };
const form: { current: UseFormReturn<Values> | null } = { current: null };
const currentForm = () => {
  if (!form.current) throw new Error('the form is not drawn');
  return form.current;
};

function TermsForm({
  onValueChange,
  defaultValue,
}: {
  onValueChange?: (v: boolean) => void;
  defaultValue?: boolean;
}) {
  const methods = useForm<Values>();
  useEffect(() => {
    form.current = methods;
  });
  return (
    <FormCheckBox
      name="termsAccepted"
      control={methods.control}
      errors={methods.formState.errors}
      setValue={methods.setValue}
      rules={{ required: 'Please accept the terms and conditions' }}
      label="I accept the terms"
      defaultValue={defaultValue}
      onValueChange={onValueChange}
    />
  );
}

async function renderTerms(props: Parameters<typeof TermsForm>[0] = {}) {
  await render(
    <AppStateProvider>
      <TermsForm {...props} />
    </AppStateProvider>,
  );
  return screen.getByRole('checkbox', { name: 'I accept the terms' });
}

async function submit() {
  const valid = jest.fn();
  await act(() => currentForm().handleSubmit(valid)());
  return valid;
}

describe('FormCheckBox', () => {
  it('a required box left unticked shows its message on submit; ticking removes it at once', async () => {
    const onValueChange = jest.fn();
    const box = await renderTerms({ onValueChange });
    expect(box).not.toBeChecked();
    expect(currentForm().getValues('termsAccepted')).toBe(false);

    expect(await submit()).not.toHaveBeenCalled();
    expect(screen.getByText('Please accept the terms and conditions')).toBeOnTheScreen();

    await act(async () => await fireEvent.press(box));

    expect(screen.queryByText('Please accept the terms and conditions')).toBeNull();
    expect(box).toBeChecked();
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(currentForm().getValues('termsAccepted')).toBe(true);
    expect(currentForm().getFieldState('termsAccepted').isDirty).toBe(true);
    expect(await submit()).toHaveBeenCalledWith({ termsAccepted: true }, undefined);
  });

  it('starts ticked from a true default and unticking fails the rule at once', async () => {
    const box = await renderTerms({ defaultValue: true });
    expect(box).toBeChecked();

    await act(async () => await fireEvent.press(box));

    expect(screen.getByText('Please accept the terms and conditions')).toBeOnTheScreen();
    expect(currentForm().getValues('termsAccepted')).toBe(false);
  });

  it('the text label toggles the box too', async () => {
    const box = await renderTerms();
    await act(async () => await fireEvent.press(screen.getByText('I accept the terms')));
    expect(box).toBeChecked();
  });
});
