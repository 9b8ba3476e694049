import type { RegisterRoutes } from '../types';
import * as auth from './auth';
import * as consult from './consult';
import * as core from './core';
import * as doctor from './doctor';
import * as file from './file';
import * as legacy from './legacy';

export interface BackendDefinition {
  /** Also the folder of its feature route modules: sandbox/backends/<name>/. */
  name: string;
  /** The path under which production answers it; development answers under "/dev" + prefix. */
  prefix: string;
  register: RegisterRoutes;
}

export const BACKENDS: readonly BackendDefinition[] = [
  { name: 'auth', prefix: '/auth', register: auth.register },
  { name: 'core', prefix: '/core', register: core.register },
  { name: 'consult', prefix: '/consult', register: consult.register },
  { name: 'file', prefix: '/file', register: file.register },
  { name: 'legacy', prefix: '/legacy', register: legacy.register },
  { name: 'doctor', prefix: '/legacy/doctor', register: doctor.register },
];
