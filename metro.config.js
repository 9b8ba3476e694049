// Expo's default Metro set-up, with one rule: the browser tests' hooks (window.__orvane, the push simulator)
// are bundled only when the settings module is the "local" one; every other build gets a module that
// installs nothing, so none of their code reaches a production bundle.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { SETTINGS_FILE } = require('./scripts/settingsBuilder.js');

const HOOKS = path.join(__dirname, 'src', 'app', 'testHooks', 'installTestHooks.ts');
const NO_HOOKS = path.join(__dirname, 'src', 'app', 'testHooks', 'noTestHooks.ts');

function environment() {
  try {
    return JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8')).ENVIRONMENT;
  } catch {
    return undefined;
  }
}

const config = getDefaultConfig(__dirname);
const localBuild = environment() === 'local';
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (!localBuild && resolved.type === 'sourceFile' && resolved.filePath === HOOKS) {
    return { type: 'sourceFile', filePath: NO_HOOKS };
  }
  return resolved;
};

module.exports = config;
