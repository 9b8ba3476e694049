import type { RegisterRoutes } from '../types';

// The file API: file addresses, downloads and PDFs made from HTML.
// Its routes live in feature modules under sandbox/backends/file/, picked up by the server.
export const register: RegisterRoutes = () => {};
