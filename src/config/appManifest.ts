import manifest from './appManifest.json';

// The app's own manifest: the one place its version is written (app.config.ts reads the same file).
export const appManifest: { readonly name: string; readonly version: string } = {
  name: manifest.name,
  version: manifest.version,
};

/** The registration record: the root component is registered under `name`. */
export const appIdentity: { readonly name: string; readonly displayName: string } = manifest.identity;
