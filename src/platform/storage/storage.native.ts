// Placeholder until the secure-store split lands: same store as the web.
export { storage } from './storage';
