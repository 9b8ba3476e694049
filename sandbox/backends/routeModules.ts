import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { RegisterRoutes } from '../types';

export interface RouteModule {
  file: string;
  register: RegisterRoutes;
}

/**
 * The feature route modules of a back end: every sandbox/backends/<name>/*.ts file (in name order) that
 * exports `register`. A new endpoint needs no change to a shared file.
 */
export async function loadRouteModules(backend: string, root = __dirname): Promise<RouteModule[]> {
  const folder = path.join(root, backend);
  let files: string[];
  try {
    files = readdirSync(folder)
      .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
      .sort();
  } catch {
    return [];
  }
  const modules: RouteModule[] = [];
  for (const file of files) {
    const imported = (await import(pathToFileURL(path.join(folder, file)).href)) as {
      register?: unknown;
      default?: { register?: unknown };
    };
    // Loaded as CommonJS, a module's exports may arrive under `default`.
    const register = imported.register ?? imported.default?.register;
    if (typeof register !== 'function') {
      throw new Error(`sandbox/backends/${backend}/${file} must export a register function`);
    }
    modules.push({ file: `${backend}/${file}`, register: register as RegisterRoutes });
  }
  return modules;
}
