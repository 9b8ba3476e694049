import type { RegisterRoutes } from '../types';

// The core API: app configuration, patients, practices and most feature resources.
// Its routes live in feature modules under sandbox/backends/core/, picked up by the server.
export const register: RegisterRoutes = () => {};
