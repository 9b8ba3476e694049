import { spawn } from 'node:child_process';
import path from 'node:path';

import { addContentSecurityPolicy } from './contentSecurityPolicy';

export const ROOT = path.resolve(__dirname, '..', '..');

/** The environment that keeps Expo's command line off the network and free of prompts. */
export function offlineExpoEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI ?? '1' };
}

/**
 * Expo's tree shaking for the web export: the exports no module imports are left out of the bundles, which
 * takes about 12 KB gzip off the first one (docs/PERFORMANCE.md). It makes an export take about a minute
 * longer, as Metro then transforms the whole graph once more after it is built.
 */
export function treeShakingEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
}

/**
 * Exports the web build into `outputDir` (relative to the project). The settings module is read at build
 * time, so write it before calling this. Resolves when the export succeeded; rejects with its output.
 */
export function exportWeb(outputDir: string, options: { quiet?: boolean } = {}): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: treeShakingEnv(offlineExpoEnv()),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (!options.quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        try {
          addContentSecurityPolicy(ROOT, outputDir);
          resolve();
        } catch (error) {
          reject(error as Error);
        }
      } else reject(new Error(`expo export failed (exit ${code})${options.quiet ? `:\n${output}` : ''}`));
    });
  });
}
