import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider } from '@/state/AppStateProvider';
import { lazyScreen } from '@/ui/lazyScreen';

function Landing({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const show = (Screen: React.ComponentType<{ greeting: string }>) =>
  render(
    <AppStateProvider>
      <Screen greeting="Welcome back" />
    </AppStateProvider>,
  );

describe('lazyScreen', () => {
  it('shows the loader while the chunk comes, then the screen with its props', async () => {
    const chunk = deferred<typeof Landing>();
    const Screen = lazyScreen(() => chunk.promise);
    await show(Screen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => chunk.resolve(Landing));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });

  it('says so when the chunk cannot be fetched, and its retry fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Landing>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/BookingStack.js failed.'))
      .mockResolvedValueOnce(Landing);
    const Screen = lazyScreen(load);
    await show(Screen);

    expect(await screen.findByText('This page couldn’t be opened')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every place that shows it, and draws at once after that', async () => {
    const load = jest.fn(async () => Landing);
    const Screen = lazyScreen(load);
    await show(Screen);
    await screen.findByText('Welcome back');
    await screen.unmount();

    await show(Screen);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
