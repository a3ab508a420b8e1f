/*
 * Writes settings modules into a temporary directory made for each test, loads them back and
 * compares them with what resolveSettings gives for the same environment. The failing cases check
 * that an error leaves the directory empty, and that Metro's config throws the same kind of error
 * while it loads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { version } from '../package.json';
import { MADE_UP_RELEASE_VARIABLES } from '../scripts/buildProfiles';

import { writeBuildSettings } from './buildSettings';
import { resolveSettings } from './settings';

/**
 * KIRVA_ENV switches resolveSettings to production, and the made-up variables fill what it then
 * requires. The failing cases spread this object and override one variable.
 */
const PRODUCTION: Record<string, string> = { KIRVA_ENV: 'production', ...MADE_UP_RELEASE_VARIABLES };

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-settings-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Each load has a module registry of its own, so the file is executed anew and not taken from an
 * earlier require.
 */
const load = (file: string) => {
  let loaded: unknown;
  jest.isolateModules(() => {
    loaded = require(file);
  });
  return loaded as { settings: unknown; appVersion: unknown };
};

describe('the settings module a build hands the app', () => {
  it.each([
    ['development', {}],
    ['development, moved ports', { KIRVA_STANDIN_PORT: '5000' }],
    ['production', PRODUCTION],
  ])('carries the resolved settings and the version as a plain object (%s)', (_, env) => {
    const { file } = writeBuildSettings(env, dir);
    expect(load(file)).toEqual({ settings: resolveSettings(env), appVersion: version });
  });

  it('gives other settings a file and key of their own, and the same settings the same', () => {
    const a = writeBuildSettings({}, dir);
    const b = writeBuildSettings({ KIRVA_STANDIN_PORT: '5000' }, dir);
    expect(b.file).not.toBe(a.file);
    expect(b.key).not.toBe(a.key);
    // This third write finds its content already under its name, so the directory still holds two
    // files.
    expect(writeBuildSettings({}, dir)).toEqual(a);
    expect(fs.readdirSync(dir).sort()).toEqual([path.basename(a.file), path.basename(b.file)].sort());
  });

  // An empty string counts as unset, so the first case fails as missing. The second fails for its
  // http scheme, which passes only outside production.
  it.each([
    ['a missing secret', { ...PRODUCTION, KIRVA_BANK_TOKEN: '' }, 'KIRVA_BANK_TOKEN is not set'],
    ['a malformed address', { ...PRODUCTION, KIRVA_SERVICE_BASE: 'http://api.kirva.example/v1/' }, 'KIRVA_SERVICE_BASE is not'],
  ])('stops a production build with %s before anything is written', (_, env, message) => {
    expect(() => writeBuildSettings(env, dir)).toThrow(message);
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it("stops Metro's config for a production build with a missing secret", () => {
    const saved = process.env;
    process.env = { ...saved, ...PRODUCTION, KIRVA_API_TOKEN: '' };
    try {
      expect(() => jest.isolateModules(() => require('../metro.config.js'))).toThrow('KIRVA_API_TOKEN is not set');
    } finally {
      process.env = saved;
    }
  });
});
