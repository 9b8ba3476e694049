import type { RegisterRoutes } from '../types';

// The authorisation server: token grants and the user existence checks.
// Its routes live in feature modules under sandbox/backends/auth/, picked up by the server.
export const register: RegisterRoutes = () => {};
