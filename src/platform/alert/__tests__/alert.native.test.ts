import { lastAlert, pressAlertButton } from '../../../../test/mocks/reactNativeAlert';
import { showAlert } from '../alert';

describe('alerts on the phones', () => {
  it('go to the system alert, not cancelable unless asked, and tests can press their buttons', () => {
    const onPress = jest.fn();
    showAlert('Please update', 'You will have to update your app to the latest version to continue using.', [
      { text: 'Update now', onPress },
    ]);

    expect(lastAlert()).toMatchObject({ title: 'Please update', options: { cancelable: false } });
    pressAlertButton('Update now');

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toBeUndefined();
  });
});
