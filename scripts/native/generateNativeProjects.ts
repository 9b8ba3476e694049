import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSettings, writeSettings } from '../settingsBuilder.js';
import { offlineExpoEnv, ROOT } from '../support/webExport';

// Never copied: generated projects, builds, caches and the dependencies (linked instead).
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'coverage',
  'e2e/artifacts',
  'sandbox/.data',
  'src/config/generated',
]);

function copied(source: string): boolean {
  const relative = path.relative(ROOT, source).split(path.sep).join('/');
  if (relative === '') return true;
  return !LEFT_OUT.has(relative) && !/^dist(-|$)/.test(relative) && !relative.endsWith('.log');
}

/** The "local" settings, the ones every native check runs with. */
type LocalSettings = Record<string, string> & { CHECKIN_LINK_HOST: string; URL_SCHEME: string };

export function localSettings(): LocalSettings {
  const result = buildSettings('local', {});
  if (!result.settings) throw new Error('error' in result ? result.error : 'no local settings');
  return result.settings as LocalSettings;
}

export interface GeneratedProjects {
  /** The temporary copy holding android/ and ios/. */
  root: string;
  remove(): void;
}

/**
 * Copies the project to a temporary folder with "local" settings of its own and generates both native
 * projects there, so the working tree never holds android/ or ios/ and a developer's own settings do not
 * change the result. Rejects with prebuild's output when it fails.
 */
export async function generateNativeProjects(
  env: NodeJS.ProcessEnv = process.env,
): Promise<GeneratedProjects> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'orvane-native-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    cpSync(ROOT, root, { recursive: true, filter: copied });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    writeSettings(localSettings(), path.join(root, 'src', 'config', 'generated', 'settings.json'));
    await prebuild(root, env);
    return { root, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

function prebuild(root: string, env: NodeJS.ProcessEnv): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Not an EAS build, whatever the calling shell says: the check covers the "local" configuration.
  const { EAS_BUILD: _easBuild, ...rest } = env;
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: root,
      env: offlineExpoEnv({
        ...rest,
        PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${env.PATH ?? ''}`,
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo prebuild failed (exit ${code}):\n${output}`));
    });
  });
}
