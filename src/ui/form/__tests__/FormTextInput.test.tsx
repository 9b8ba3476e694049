import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { AppStateProvider } from '@/state/AppStateProvider';

import { FormTextInput, type FormTextInputProps } from '../FormTextInput';

type Values = { cardNumber: string };
const form: { current: UseFormReturn<Values> | null } = { current: null };

type ExtraProps = Partial<Omit<FormTextInputProps<Values>, 'name' | 'control' | 'errors'>>;

function CardForm(props: ExtraProps) {
  const methods = useForm<Values>();
  useEffect(() => {
    form.current = methods;
  });
  return (
    <FormTextInput
      name="cardNumber"
      control={methods.control}
      errors={methods.formState.errors}
      label="Card number"
      {...props}
    />
  );
}

async function renderInput(props: ExtraProps = {}) {
  await render(
    <AppStateProvider>
      <CardForm {...props} />
    </AppStateProvider>,
  );
  return screen.getByLabelText('Card number');
}

describe('FormTextInput', () => {
  it('formats a "credit-card" text as typed, on screen and in the form', async () => {
    const input = await renderInput({ type: 'credit-card', hint: 'The long number on the front' });
    await fireEvent.changeText(input, '4111-1111-1111-11112');
    expect(input).toHaveDisplayValue('4111 1111 1111 1111');
    expect(form.current?.getValues('cardNumber')).toBe('4111 1111 1111 1111');
    expect(screen.getByText('The long number on the front')).toBeOnTheScreen();
  });

  it('a given value shows whatever the form holds', async () => {
    const input = await renderInput({ value: '0412 345 678', defaultValue: 'something else' });
    expect(input).toHaveDisplayValue('0412 345 678');
    expect(form.current?.getValues('cardNumber')).toBe('something else');
  });

  it('a failed rule replaces the hint with its message; not editable blocks typing', async () => {
    const input = await renderInput({
      hint: 'The long number on the front',
      rules: { required: 'Card number is required' },
      editable: false,
    });
    expect(input.props.editable).toBe(false);
    await act(async () => {
      await form.current?.trigger('cardNumber');
    });
    expect(await screen.findByText('Card number is required')).toBeOnTheScreen();
    expect(screen.queryByText('The long number on the front')).toBeNull();
  });
});
