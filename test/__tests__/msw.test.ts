import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { server } from '../msw';

describe('the network boundary', () => {
  it('answers axios requests from msw handlers', async () => {
    server.use(http.get('http://backend.test/ping', () => HttpResponse.json({ pong: true })));
    const answer = await axios.get('http://backend.test/ping');
    expect(answer.data).toEqual({ pong: true });
  });
});
