import type { RegisterRoutes } from '../types';

// The legacy API: the practices' own records, documents, feedback and booking.
// Its routes live in feature modules under sandbox/backends/legacy/, picked up by the server.
export const register: RegisterRoutes = () => {};
