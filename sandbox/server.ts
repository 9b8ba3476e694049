import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { BACKENDS } from './backends';
import { loadRouteModules } from './backends/routeModules';
import { CONTROL_PREFIX, registerControlRoutes } from './control/controlRoutes';
import { HTML_BODY, MALFORMED_BODY } from './control/faults';
import type { LoggedRequest } from './control/requestLog';
import { registerFirehose } from './firehose';
import { registerBodyParsers } from './http/bodyParsers';
import { HttpError } from './http/errors';
import { DEFAULT_SEED_OPTIONS, ENVIRONMENTS } from './seed';
import type { Environment } from './seed/types';
import { registerSite } from './site';
import { SandboxState } from './state';
import type { BackendContext } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLog?: LoggedRequest;
  }
}

export interface SandboxOptions {
  /** The address the sandbox is reached at, for links inside its data. Default http://127.0.0.1:4010. */
  publicUrl?: string;
  /** Milliseconds added to every answer from the start (and after each reset). */
  latencyMs?: number;
  /** Fastify's request logging (off by default: the control API keeps its own log). */
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The web app runs on this machine under any port; nothing else may call the sandbox from a page. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

const isControl = (url: string) => url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`);

function captureBody(request: FastifyRequest): void {
  const entry = request.sandboxLog;
  if (!entry) return;
  entry.rawBody = request.rawBody ?? null;
  entry.body = request.body ?? null;
}

function createContext(state: SandboxState, environment: Environment, publicUrl: string): BackendContext {
  return {
    environment,
    get data() {
      return state.data[environment];
    },
    publicUrl,
    url(backend, path) {
      const definition = BACKENDS.find((b) => b.name === backend);
      if (!definition) throw new Error(`no back end named ${backend}`);
      return `${publicUrl}${environment === 'development' ? '/dev' : ''}${definition.prefix}${path}`;
    },
    sandbox: state,
  };
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const publicUrl = (options.publicUrl ?? DEFAULT_SEED_OPTIONS.publicUrl).replace(/\/$/, '');
  const state = new SandboxState({ publicUrl }, options.latencyMs ?? 0);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 25 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // Browsers keep connections open; closing the sandbox must not wait for them.
    forceCloseConnections: true,
  });

  // First, so that preflight requests are answered here and never logged, delayed or faulted.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  registerBodyParsers(app);
  // The core API's real-time hubs are WebSocket routes (backends/core/hubs.ts).
  await app.register(websocket, {
    preClose: (done) => {
      state.hubs.closeAll();
      app.websocketServer.close(() => done());
    },
  });

  app.addHook('onRequest', async (request) => {
    if (isControl(request.url)) return;
    request.sandboxLog = state.requests.start(request);
    if (state.latencyMs > 0) await sleep(state.latencyMs);
  });

  // Faults act after the body is read, so the log shows what a failed request carried.
  app.addHook('preHandler', async (request, reply) => {
    const entry = request.sandboxLog;
    if (!entry) return;
    captureBody(request);
    const fault = state.faults.take(request.method, entry.path);
    if (!fault) return;
    entry.faultId = fault.id;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      entry.dropped = true;
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === null) return;
    reply.code(fault.status);
    if (fault.malformed) return reply.type('application/json; charset=utf-8').send(MALFORMED_BODY);
    if (fault.html) return reply.type('text/html; charset=utf-8').send(HTML_BODY);
    if ('body' in fault)
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    return reply.send();
  });

  // Every answer closes its connection. A browser resends a request whose reused connection closed
  // unanswered, which would turn an injected drop into a success; on a fresh connection it does not.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('connection', 'close');
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.sandboxLog;
    if (!entry) return;
    if (entry.rawBody === null && request.rawBody !== undefined) captureBody(request);
    entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({
      message:
        status >= 500 && !(error instanceof HttpError) ? `Sandbox error: ${error.message}` : error.message,
    });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No sandbox route for ${request.method} ${request.url.split('?')[0]}` }),
  );

  app.get('/', async () => ({ name: 'Orvane sandbox', control: CONTROL_PREFIX }));
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));
  registerControlRoutes(app, state);
  registerFirehose(app, state);
  registerSite(app);

  for (const backend of BACKENDS) {
    const modules = await loadRouteModules(backend.name);
    for (const environment of ENVIRONMENTS) {
      const context = createContext(state, environment, publicUrl);
      await app.register(
        async (scope) => {
          await backend.register(scope, context);
          for (const module of modules) await module.register(scope, context);
        },
        { prefix: environment === 'production' ? backend.prefix : `/dev${backend.prefix}` },
      );
    }
  }

  await app.ready();
  return { app, state };
}
