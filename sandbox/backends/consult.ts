import type { RegisterRoutes } from '../types';

// The consult API: after-hours and video consultations; the platform practice's documents.
// Its routes live in feature modules under sandbox/backends/consult/, picked up by the server.
export const register: RegisterRoutes = () => {};
