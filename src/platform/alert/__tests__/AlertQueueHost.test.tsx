import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { enqueueAlert } from '../alertQueue';
import { AlertQueueHost } from '../AlertQueueHost';
import { hostOfType } from '../../../../test/hosts';

describe('the alert host drawn by the app (web)', () => {
  it('shows the title, message and buttons, and runs the pressed button after closing', async () => {
    const onLeave = jest.fn();
    await render(<AlertQueueHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    await act(() =>
      enqueueAlert(
        'Please update',
        'You will have to update your app to the latest version to continue using.',
        [
          { text: 'Later', style: 'cancel' },
          { text: 'Update now', onPress: onLeave },
        ],
      ),
    );

    expect(screen.getByTestId('alert')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Please update');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(/^You will have to update/);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Later',
      'Update now',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Update now' }));

    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('gives an alert without buttons the single button "OK"', async () => {
    await render(<AlertQueueHost />);
    await act(() => enqueueAlert('Information', 'Not found'));

    await fireEvent.press(screen.getByTestId('alert-button-OK'));

    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows queued alerts one after another', async () => {
    const order: string[] = [];
    await render(<AlertQueueHost />);
    await act(() => {
      enqueueAlert('First', undefined, [{ text: 'OK', onPress: () => order.push('first') }]);
      enqueueAlert('Second', undefined, [{ text: 'OK', onPress: () => order.push('second') }]);
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    await fireEvent.press(screen.getByTestId('alert-button-OK'));

    expect(order).toEqual(['first', 'second']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('ignores the backdrop and Escape unless the alert is cancelable', async () => {
    const onDismiss = jest.fn();
    await render(<AlertQueueHost />);
    await act(() => enqueueAlert('Attention', 'Production Mode Activated', [{ text: 'OK' }], { onDismiss }));

    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await fireEvent(hostOfType('Modal'), 'requestClose');
    expect(screen.getByTestId('alert')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    await act(() => enqueueAlert('Note', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss }));
    await fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
