// A bare `npx jest` in a fresh clone: the settings module is git-ignored and only the npm scripts used to
// write it. Like they do, write the "local" settings when there are none, and leave a developer's own alone.
const fs = require('node:fs');

const { buildSettings, SETTINGS_FILE, writeSettings } = require('../scripts/settingsBuilder.js');

module.exports = function writeLocalSettingsIfMissing() {
  if (fs.existsSync(SETTINGS_FILE)) return;
  const result = buildSettings('local', process.env);
  if (!result.ok) throw new Error(`Jest could not write the local settings: ${result.error}`);
  writeSettings(result.settings);
};
