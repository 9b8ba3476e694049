import { buildSandbox } from './server';

// Starts the sandbox on 127.0.0.1 (SANDBOX_PORT, 4010 by default) until it is interrupted.

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT || 4010);
  const latencyMs = Number(process.env.SANDBOX_LATENCY_MS || 0);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`bad SANDBOX_PORT: ${port}`);
  if (!Number.isFinite(latencyMs) || latencyMs < 0) throw new Error(`bad SANDBOX_LATENCY_MS: ${latencyMs}`);
  const publicUrl = `http://127.0.0.1:${port}`;
  const { app } = await buildSandbox({ publicUrl, latencyMs, logger: process.env.SANDBOX_LOG === '1' });
  await app.listen({ host: '127.0.0.1', port });
  process.stdout.write(`sandbox: listening on ${publicUrl}\n`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox: ${(error as Error).message}\n`);
  process.exit(1);
});
