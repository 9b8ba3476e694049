import type { FastifyInstance } from 'fastify';

import type { Environment, SandboxData } from './seed/types';
import type { SandboxState } from './state';

export type { Environment, SandboxData };

/** What a back end's routes are given: the data set of the environment they serve, and the sandbox. */
export interface BackendContext {
  readonly environment: Environment;
  /** The environment's current data set. Read it on every request: a reset replaces it. */
  readonly data: SandboxData;
  /** The sandbox's own address, e.g. "http://127.0.0.1:4010". */
  readonly publicUrl: string;
  /** The address of a path of a back end in this context's environment: url('file', '/file/9/content'). */
  url(backend: string, path: string): string;
  readonly sandbox: SandboxState;
}

/** Registers a back end's routes (or one feature's routes of it) on an instance scoped to its prefix. */
export type RegisterRoutes = (app: FastifyInstance, context: BackendContext) => void | Promise<void>;
