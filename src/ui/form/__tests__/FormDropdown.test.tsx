import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { AppStateProvider } from '@/state/AppStateProvider';

import type { DropdownValue } from '../DropdownItem';
import { FormDropdown } from '../FormDropdown';

type Values = { practice: DropdownValue };
const form: { current: UseFormReturn<Values> | null } = { current: null };

const items = [
  { label: 'Harbour Medical', value: 1 },
  { label: 'Hillside Clinic', value: 2 },
  { label: 'Riverside GP', value: '3' },
];

function PracticeForm({
  onChange,
  defaultValue,
}: {
  onChange: (v: DropdownValue) => void;
  defaultValue?: DropdownValue;
}) {
  const methods = useForm<Values>();
  useEffect(() => {
    form.current = methods;
  });
  return (
    <FormDropdown
      name="practice"
      control={methods.control}
      errors={methods.formState.errors}
      rules={{ required: 'Choose a practice' }}
      items={items}
      label="Practice"
      defaultValue={defaultValue}
      onChange={onChange}
    />
  );
}

async function renderDropdown(defaultValue?: DropdownValue) {
  const onChange = jest.fn();
  await render(
    <AppStateProvider>
      <PracticeForm onChange={onChange} defaultValue={defaultValue} />
    </AppStateProvider>,
  );
  return { onChange, box: screen.getByRole('button', { name: 'Practice' }) };
}

const row = (label: string) =>
  within(screen.getByTestId('full-modal-picker')).getByRole('button', { name: label });

describe('FormDropdown', () => {
  it('shows the chosen label, a number and its text being one value', async () => {
    const { box } = await renderDropdown('2');
    expect(within(box).getByText('Hillside Clinic')).toBeOnTheScreen();

    await fireEvent.press(box);
    expect(screen.getByRole('header')).toHaveTextContent('Practice');
    expect(row('Hillside Clinic')).toBeSelected();
    expect(row('Harbour Medical')).not.toBeSelected();
  });

  it('choosing the row already chosen closes the list without onChange', async () => {
    const { box, onChange } = await renderDropdown(3);
    await fireEvent.press(box);
    expect(row('Riverside GP')).toBeSelected();

    await fireEvent.press(row('Riverside GP'));

    expect(screen.queryByRole('header')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(form.current?.getValues('practice')).toBe(3);
  });

  it('another row calls onChange, then writes the value and closes the list', async () => {
    const { box, onChange } = await renderDropdown();
    expect(form.current?.getValues('practice')).toBe('');
    await fireEvent.press(box);

    await act(async () => await fireEvent.press(row('Harbour Medical')));

    expect(onChange).toHaveBeenCalledWith(1);
    expect(form.current?.getValues('practice')).toBe(1);
    expect(screen.queryByRole('header')).toBeNull();
    expect(within(box).getByText('Harbour Medical')).toBeOnTheScreen();
  });

  it('the close icon closes the list; a required rule shows its message', async () => {
    const { box } = await renderDropdown();
    await fireEvent.press(box);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header')).toBeNull();

    await act(() => form.current?.handleSubmit(jest.fn())());
    expect(screen.getByText('Choose a practice')).toBeOnTheScreen();
  });
});
