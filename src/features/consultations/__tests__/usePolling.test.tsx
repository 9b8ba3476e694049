import { act, renderHook } from '@testing-library/react-native';

import { usePolling } from '../usePolling';

describe('usePolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs first one interval after it starts, then every interval', async () => {
    const step = jest.fn();
    await renderHook(() => usePolling(step, 5000));
    await act(async () => jest.advanceTimersByTime(4999));
    expect(step).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(step).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(step).toHaveBeenCalledTimes(3);
  });

  it.each([undefined, null, 0])('starts no timer without an interval (%j)', async (interval) => {
    const step = jest.fn();
    await renderHook(() => usePolling(step, interval));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(step).not.toHaveBeenCalled();
  });

  it('runs the newest step the screen gave, without restarting the timer', async () => {
    const seen: number[] = [];
    const { rerender } = await renderHook(({ id }: { id: number }) => usePolling(() => seen.push(id), 5000), {
      initialProps: { id: 0 },
    });
    await act(async () => jest.advanceTimersByTime(3000));
    await rerender({ id: 31 });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(seen).toEqual([31]);
  });

  it('restarts on a new interval, stops when the interval goes and when the screen closes', async () => {
    const step = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ interval }: { interval: number | undefined }) => usePolling(step, interval),
      {
        initialProps: { interval: 5000 as number | undefined },
      },
    );
    await act(async () => jest.advanceTimersByTime(4000));
    await rerender({ interval: 2000 });
    await act(async () => jest.advanceTimersByTime(1999));
    expect(step).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(step).toHaveBeenCalledTimes(1);
    await rerender({ interval: undefined });
    await act(async () => jest.advanceTimersByTime(10000));
    expect(step).toHaveBeenCalledTimes(1);
    await rerender({ interval: 1000 });
    await unmount();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('lets a slow step finish before the next run, and keeps going after a failure', async () => {
    let finish: () => void = () => undefined;
    const step = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    await renderHook(() => usePolling(step, 1000));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(step).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(step).toHaveBeenCalledTimes(3);
  });
});
