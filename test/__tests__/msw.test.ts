import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { server, takeUnhandledRequests } from '../msw';

describe('the network boundary', () => {
  it('answers axios and fetch requests from msw handlers', async () => {
    server.use(http.get('http://backend.test/ping', () => HttpResponse.json({ pong: true })));
    const answer = await axios.get('http://backend.test/ping');
    expect(answer.data).toEqual({ pong: true });
    // Expo's fetch would bypass msw: the global one must be the one msw intercepts.
    const fetched = await fetch('http://backend.test/ping');
    expect(await fetched.json()).toEqual({ pong: true });
  });

  it('fails an unhandled request and records it, so the test it happens in fails', async () => {
    await expect(axios.get('http://backend.test/nobody-answers')).rejects.toThrow();
    // Taken here so this one test passes; any other test with such a request fails in the shared afterEach.
    expect(takeUnhandledRequests()).toEqual(['GET http://backend.test/nobody-answers']);
  });
});
