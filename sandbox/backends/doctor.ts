import type { RegisterRoutes } from '../types';

// The legacy API's doctor service (under /legacy/doctor): its GraphQL-style endpoint and card payments.
// Its routes live in feature modules under sandbox/backends/doctor/, picked up by the server.
export const register: RegisterRoutes = () => {};
