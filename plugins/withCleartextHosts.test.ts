/*
 * Checks the cleartext plugin by its result: Expo's prebuild generates the Android and iOS
 * projects in a temporary folder, and the tests read the files it wrote there. The one prebuild in
 * beforeAll is shared through dir, and the tests only read from it, so their order does not
 * matter. afterAll removes the folder.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { PRODUCTION } from '../config/settings.test';

const ROOT = path.join(__dirname, '..');

// Generating both native projects can far outlast Jest's default of five seconds; the limit covers
// beforeAll too.
jest.setTimeout(240_000);

let dir: string;

beforeAll(() => {
  // Prebuild a copy of the project's native config (not the app code) with production-like settings.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-prebuild-'));
  for (const entry of ['app.config.js', 'package.json', 'config', 'plugins', 'assets']) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link is enough for the config and its plugins to resolve their packages, without copying the
  // whole folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, ...PRODUCTION, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
});

afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Kept in sorted order, because both tests sort the hosts they find before comparing.
 */
const ALLOWED = ['img.kirva.example', 'otp.kirva.example', 'um.kirva.example'];

describe('cleartext traffic in the native projects', () => {
  it('Android allows it for exactly the http hosts, with cleartext off elsewhere', () => {
    const xml = fs.readFileSync(path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    const hosts = [...xml.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1]).sort();
    expect(hosts).toEqual(ALLOWED);
    const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
  });

  it('iOS has one ATS exception per http host and no arbitrary loads', () => {
    // The project folder under ios is named after the app, so the test takes the first one holding
    // an Info.plist instead of spelling the name.
    const plistPath = fs
      .readdirSync(path.join(dir, 'ios'))
      .map((d) => path.join(dir, 'ios', d, 'Info.plist'))
      .find((p) => fs.existsSync(p));
    const info = plist.parse(fs.readFileSync(plistPath!, 'utf8')) as {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads?: boolean; NSAllowsLocalNetworking?: boolean; NSExceptionDomains: Record<string, object> };
    };
    const ats = info.NSAppTransportSecurity;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSAllowsLocalNetworking).toBeUndefined();
    expect(Object.keys(ats.NSExceptionDomains).sort()).toEqual(ALLOWED);
    for (const exception of Object.values(ats.NSExceptionDomains)) {
      expect(exception).toEqual({ NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false });
    }
  });
});
