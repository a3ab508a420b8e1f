// The settings as the app reads them. Metro resolves them from the environment when it loads
// its config (a production build with a missing or malformed value stops there, before any
// code is bundled) and writes them to a small module that takes the place of
// src/core/config/buildSettings.ts in the bundle: the app gets a plain object, with no
// checking code and no manifest reader of its own.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { version } = require('../package.json');

const { resolveSettings } = require('./settings');

/** The module's source for this environment (throws what resolveSettings throws). */
function buildSettingsSource(env) {
  const settings = resolveSettings(env);
  return `'use strict';\nexports.settings = ${JSON.stringify(settings)};\nexports.appVersion = ${JSON.stringify(version)};\n`;
}

/**
 * Writes the module into `dir` under a name of its content and returns its path and that
 * content's key. Builds for other settings keep their own files, so two builds never share one.
 */
function writeBuildSettings(env, dir) {
  const source = buildSettingsSource(env);
  const key = crypto.createHash('sha256').update(source).digest('hex').slice(0, 16);
  const file = path.join(dir, `settings-${key}.js`);
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) {
    fs.mkdirSync(dir, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, source, { mode: 0o600 });
    fs.renameSync(temporary, file);
  }
  return { file, key };
}

module.exports = { buildSettingsSource, writeBuildSettings };
