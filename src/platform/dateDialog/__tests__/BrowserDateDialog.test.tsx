import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrowserDateDialog } from '../BrowserDateDialog';

function renderDialog(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <BrowserDateDialog
      visible={visible}
      value={new Date(2024, 2, 5, 13, 0)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, view };
}

const dateInput = () => screen.UNSAFE_getByType('input' as never);

describe('the web build’s date dialog', () => {
  it("is the browser's date input, preset to the day, and confirms the day typed or picked", () => {
    const { onConfirm } = renderDialog();
    expect(dateInput().props).toMatchObject({ type: 'date', value: '2024-03-05' });

    fireEvent(dateInput(), 'change', { target: { value: '1990-04-02' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 3, 2));
  });

  it('cannot confirm an emptied input; cancel closes without a day', () => {
    const { onConfirm, onCancel } = renderDialog();
    fireEvent(dateInput(), 'change', { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderDialog(false);
    expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
  });
});
