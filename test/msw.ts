import { setupServer } from 'msw/node';

// One server for the whole suite; each test adds its own handlers with server.use(...).
export const server = setupServer();
