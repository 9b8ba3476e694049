import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrowserDateDialog } from '../BrowserDateDialog';
import { hostOfType, hostsOfType } from '../../../../test/hosts';

async function renderDialog(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <BrowserDateDialog
      visible={visible}
      value={new Date(2024, 2, 5, 13, 0)}
      onConfirm={onConfirm}
      onCancel={onCancel}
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

  it('shows nothing while closed', async () => {
    await renderDialog(false);
    expect(hostsOfType('input')).toHaveLength(0);
  });
});
