import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppConstants } from '@/config/AppConstants';

// The cloud log's endpoint answers every test, as the delivery stream would; tests that look at records
// spy on the cloud-log facility or add their own handler.
const cloudLogEndpoint = http.post(`${AppConstants.awsLogging.endpoint}*`, () =>
  HttpResponse.json({ RecordId: 'test-record', Encrypted: false }),
);

// One server for the whole suite; each test adds its own handlers with server.use(...).
export const server = setupServer(cloudLogEndpoint);

// msw's 'error' strategy only logs: the requests no handler answered are kept here, and test/setup.ts fails the
// test they happened in.
const unhandled: string[] = [];

export function listenFailingOnUnhandled(): void {
  server.listen({
    onUnhandledFrame({ frame, defaults }) {
      const data = frame.data as { request?: Request } | undefined;
      unhandled.push(data?.request ? `${data.request.method} ${data.request.url}` : frame.protocol);
      // The request itself fails too, so the code under test never reaches the network.
      defaults.error();
    },
  });
}

/** The unhandled requests seen since the last call, which it forgets. */
export function takeUnhandledRequests(): string[] {
  return unhandled.splice(0, unhandled.length);
}
