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
