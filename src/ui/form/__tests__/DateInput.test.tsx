import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { AppStateProvider } from '@/state/AppStateProvider';

import { lastAndroidDialog } from '../../../../test/mocks/dateTimePicker';
import { runAsPhone } from '../../../../test/mocks/deviceOs';
import { DateInput, type DateInputProps } from '../DateInput';

type Values = { dateOfBirth: string };
const form: { current: UseFormReturn<Values> | null } = { current: null };
const currentForm = () => {
  if (!form.current) throw new Error('the form is not drawn');
  return form.current;
};

type FieldProps = Partial<Pick<DateInputProps<Values>, 'placeholder' | 'date'>>;

function BirthForm(props: FieldProps) {
  const methods = useForm<Values>();
  useEffect(() => {
    form.current = methods;
  });
  return (
    <DateInput
      name="dateOfBirth"
      control={methods.control}
      errors={methods.formState.errors}
      setValue={methods.setValue}
      rules={{ required: 'Date of birth is required' }}
      label="Date of birth"
      {...props}
    />
  );
}

async function renderField(props: FieldProps = { placeholder: 'DD/MM/YYYY' }) {
  await render(
    <AppStateProvider>
      <BirthForm {...props} />
    </AppStateProvider>,
  );
  return screen.getByRole('button', { name: /^Date of birth/ });
}

/** Turns the iOS wheel to a day and presses "Confirm". */
async function confirmDay(day: Date) {
  await fireEvent(screen.getByTestId('date-dialog-picker'), 'valueChange', { nativeEvent: {} }, day);
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

describe('DateInput', () => {
  it('with a placeholder starts empty; its required rule fails until a day is confirmed', async () => {
    await renderField();
    expect(screen.getByText('DD/MM/YYYY')).toBeOnTheScreen();
    expect(currentForm().getValues('dateOfBirth')).toBe('');

    await act(() => currentForm().handleSubmit(jest.fn())());
    expect(screen.getByText('Date of birth is required')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
    await confirmDay(new Date(1990, 3, 2, 15, 30));

    expect(screen.getByText('02/04/1990')).toBeOnTheScreen();
    expect(currentForm().getValues('dateOfBirth')).toBe('1990-04-02');
    expect(screen.queryByText('Date of birth is required')).toBeNull();
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
  });

  it('reopens at the confirmed day; cancel keeps the earlier day', async () => {
    const field = await renderField();
    await fireEvent.press(field);
    await confirmDay(new Date(2024, 2, 5));

    await fireEvent.press(field);
    const picker = screen.getByTestId('date-dialog-picker');
    expect(picker.props.value).toEqual(new Date(2024, 2, 5));
    await fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2001, 0, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(currentForm().getValues('dateOfBirth')).toBe('2024-03-05');
  });

  it('without a placeholder shows the start day and writes it into the form', async () => {
    await renderField({ date: '1985-11-30T00:00:00' });
    expect(await screen.findByText('30/11/1985')).toBeOnTheScreen();
    expect(currentForm().getValues('dateOfBirth')).toBe('1985-11-30');
    expect(currentForm().getFieldState('dateOfBirth').isDirty).toBe(true);
  });

  describe('on Android', () => {
    beforeEach(() => {
      runAsPhone('android');
    });
    afterEach(() => {
      runAsPhone('ios');
    });

    it("opens the system's dialog preset to today; its answer writes the day", async () => {
      const field = await renderField();
      await fireEvent.press(field);

      const dialog = lastAndroidDialog();
      expect(dialog?.mode).toBe('date');
      expect(dialog?.value.toDateString()).toBe(new Date().toDateString());
      await act(async () =>
        dialog?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2020, 6, 9)),
      );

      expect(screen.getByText('09/07/2020')).toBeOnTheScreen();
      expect(currentForm().getValues('dateOfBirth')).toBe('2020-07-09');
    });
  });
});
