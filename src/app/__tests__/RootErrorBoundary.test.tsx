import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cloudLog } from '@/platform/cloudLog/cloudLog';

import { RootErrorBoundary } from '../RootErrorBoundary';

let failing = true;
function Screen() {
  if (failing) throw new Error('Cannot read properties of undefined (reading "find")');
  return <Text>Splash</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows what happened in place of a white page, reports it, and starts the app again', async () => {
    const putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
    const onRestart = jest.fn();
    await render(
      <RootErrorBoundary onRestart={onRestart}>
        <Screen />
      </RootErrorBoundary>,
    );

    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(putRecord).toHaveBeenCalledTimes(1);
    expect(putRecord.mock.calls[0]?.[0]).toMatchObject({
      TAG: 'RENDER_ERROR',
      error: { message: 'Cannot read properties of undefined (reading "find")' },
    });

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Splash')).toBeOnTheScreen();
  });
});
