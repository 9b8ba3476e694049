import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrowserDateDialog } from '../BrowserDateDialog';
import { hostOfType, hostsOfType } from '../../../../test/hosts';

async function renderDialog(visible = true, bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <BrowserDateDialog
      visible={visible}
      value={new Date(2024, 2, 5, 13, 0)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...bounds}
    />,
  );
  return { onConfirm, onCancel, view };
}

const dateInput = () => hostOfType('input');

describe('the web build’s date dialog', () => {
  it("is the browser's date input, preset to the day, and confirms the day typed or picked", async () => {
    const { onConfirm } = await renderDialog();
    expect(dateInput().props).toMatchObject({ type: 'date', value: '2024-03-05' });

    await fireEvent(dateInput(), 'change', { target: { value: '1990-04-02' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 3, 2));
  });

  it('cannot confirm an emptied input; cancel closes without a day', async () => {
    const { onConfirm, onCancel } = await renderDialog();
    await fireEvent(dateInput(), 'change', { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['after the last day allowed', '2024-03-06', true],
    ['the last day allowed', '2024-03-05', false],
    ['before the first day allowed', '1899-12-31', true],
  ])('refuses a day typed %s', async (_c, typed, refused) => {
    await renderDialog(true, { minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2024, 2, 5, 9, 0) });
    await fireEvent(dateInput(), 'change', { target: { value: typed } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    if (refused) expect(confirm).toBeDisabled();
    else expect(confirm).not.toBeDisabled();
  });

  it('shows nothing while closed', async () => {
    await renderDialog(false);
    expect(hostsOfType('input')).toHaveLength(0);
  });
});
