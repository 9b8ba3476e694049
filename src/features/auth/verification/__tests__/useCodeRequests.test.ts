import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../../test/msw';
import { CODE_REQUEST_HOLD_MS, useCodeRequests } from '../useCodeRequests';

afterEach(() => jest.useRealTimers());

describe('useCodeRequests', () => {
  it('keeps the loader for the hold after the latest request, not after an earlier one', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let requests = 0;
    server.use(
      http.post(`${EnvConfig.CORE_API}/verificationcodes/Patient/generate`, () => {
        requests += 1;
        return HttpResponse.json({});
      }),
    );
    const { result } = await renderHook(() => useCodeRequests('0491570156', false));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.requesting).toBe(true);

    await act(async () => result.current.resendCode());
    // The first request's hold ends here; the resent one's does not.
    await act(() => jest.advanceTimersByTimeAsync(CODE_REQUEST_HOLD_MS - 500));
    expect(result.current.requesting).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(CODE_REQUEST_HOLD_MS));
    expect(result.current.requesting).toBe(false);
    expect(requests).toBe(2);
  });
});
