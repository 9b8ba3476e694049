import { after, before, beforeEach } from 'node:test';

import { buildSandbox, type Sandbox, type SandboxOptions } from '../server';

export interface RunningSandbox extends Sandbox {
  url: string;
  /** fetch relative to the sandbox; JSON bodies are sent as JSON. */
  call(path: string, init?: RequestInit & { json?: unknown }): Promise<Response>;
}

/** One sandbox listening on a free port for the whole file, reset before each test. */
export function useSandbox(options: SandboxOptions = {}): RunningSandbox {
  const running = {} as RunningSandbox;
  before(async () => {
    const sandbox = await buildSandbox(options);
    const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    Object.assign(running, sandbox, {
      url: address,
      call(path: string, init: RequestInit & { json?: unknown } = {}) {
        const { json, ...rest } = init;
        if (json === undefined) return fetch(`${address}${path}`, rest);
        return fetch(`${address}${path}`, {
          method: 'POST',
          ...rest,
          headers: { 'content-type': 'application/json', ...rest.headers },
          body: JSON.stringify(json),
        });
      },
    });
  });
  beforeEach(() => running.state.reset());
  after(() => running.app.close());
  return running;
}
