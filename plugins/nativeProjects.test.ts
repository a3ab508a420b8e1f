// The native projects each build profile of eas.json generates: `expo prebuild` of both
// platforms into a temporary copy of the project's native config (not the app code), with
// the profile's settings, then the manifest, resources and Info.plist it wrote.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MADE_UP_RELEASE_VARIABLES, type NativePlatform, PROFILES, type ProfileName, ROOT, resolveProfile } from '../scripts/buildProfiles';

const { DOMAINS } = require('./withNoDataExtraction') as { DOMAINS: readonly string[] };

// The limit covers hooks too: beforeAll runs one prebuild after another, for each profile on both
// platforms, before the first test starts.
jest.setTimeout(600_000);

const PLATFORMS: NativePlatform[] = ['android', 'ios'];
// Everything of this file lives in one folder of its own, removed at the end: the project
// copies, and prebuild's own temporary folder, where it extracts Expo's project template
// (about 660 KB a run, which it never removes).
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-prebuild-'));
const prebuildTmp = path.join(work, 'tmp');
fs.mkdirSync(prebuildTmp);

/**
 * Prebuild writes its android and ios folders into the directory it runs in, so each run gets a
 * copy and the real project stays untouched. node_modules is linked rather than copied; the
 * configs and plugins still find their packages through the link.
 */
function projectCopy(): string {
  const dir = fs.mkdtempSync(path.join(work, 'project-'));
  for (const entry of ['app.config.js', 'package.json', 'config', 'plugins', 'assets']) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Does not throw when prebuild fails: the caller reads status and output, which the
 * missing-setting test depends on. TMPDIR comes after the spread so that it wins over a value in
 * env.
 */
function prebuild(dir: string, platform: NativePlatform, env: NodeJS.ProcessEnv) {
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...env, TMPDIR: prebuildTmp },
    encoding: 'utf8',
  });
}

/** Each profile's prebuilt project, by platform. */
const built = {} as Record<ProfileName, Record<NativePlatform, string>>;

// Both platforms of a profile go into the same copy, where prebuild gives each its own folder, so
// built holds the same path twice. A failed prebuild throws with its full output, and the tests
// below then have no project to read.
beforeAll(async () => {
  for (const name of PROFILES) {
    const dir = projectCopy();
    built[name] = { android: dir, ios: dir };
    for (const platform of PLATFORMS) {
      const { env } = await resolveProfile(name, platform);
      const run = prebuild(dir, platform, env);
      if (run.status !== 0) throw new Error(`prebuild of ${name} for ${platform} failed:\n${run.stdout}\n${run.stderr}`);
      // Nothing the build would ask a developer to fix.
      expect(`${run.stdout}${run.stderr}`).not.toMatch(/Install expo-system-ui/);
    }
  }
});

// Removing the tree deletes each copy's node_modules link, not the folder it points to.
afterAll(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

// A non-empty folder shows that prebuild honoured TMPDIR; it relies on the runs in beforeAll.
it("keeps prebuild's extracted templates inside this file's own folder", () => {
  expect(fs.readdirSync(prebuildTmp).length).toBeGreaterThan(0);
});

const read = (name: ProfileName, file: string) => fs.readFileSync(path.join(built[name].android, file), 'utf8');
const manifestOf = (name: ProfileName) => read(name, 'android/app/src/main/AndroidManifest.xml');

/**
 * The folder under ios that holds Info.plist is named after the app, so it is searched for rather
 * than spelled out. If no folder has the file, the read throws and the test fails.
 */
function infoPlistOf(name: ProfileName) {
  const ios = path.join(built[name].ios, 'ios');
  const file = fs
    .readdirSync(ios)
    .map((d) => path.join(ios, d, 'Info.plist'))
    .find((p) => fs.existsSync(p));
  return plist.parse(fs.readFileSync(file!, 'utf8')) as {
    UIUserInterfaceStyle?: string;
    NSAppTransportSecurity: {
      NSAllowsArbitraryLoads?: boolean;
      NSAllowsLocalNetworking?: boolean;
      NSExceptionDomains?: Record<string, object>;
    };
  };
}

/**
 * Matches only entries with includeSubdomains="false". A host opened together with its subdomains
 * drops out of the list, and the comparison with the expected hosts fails. The result is sorted,
 * so the expected lists must be in alphabetical order.
 */
const cleartextHostsOf = (name: ProfileName) =>
  [
    ...read(name, 'android/app/src/main/res/xml/network_security_config.xml').matchAll(
      /<domain includeSubdomains="false">([^<]+)<\/domain>/g,
    ),
  ]
    .map((m) => m[1])
    .sort();

describe.each(PROFILES)('the %s build', (name) => {
  it('keeps the app out of backups and carries no permission the app does not use', () => {
    const manifest = manifestOf(name);
    expect(manifest).toContain('android:allowBackup="false"');
    // Removed from the merged manifest as well, whichever library declares them.
    for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'WRITE_SETTINGS']) {
      // Comparing the whole list of matches also catches a missing entry (match gives null) and a
      // second entry for the same permission without the remove marker.
      const entries = manifest.match(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`, 'g'));
      expect(entries).toEqual([`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`]);
    }
    for (const permission of ['CAMERA', 'INTERNET', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE']) {
      // The lookahead stops at the tag's closing bracket, so a remove marker on a later permission
      // does not count against this one.
      expect(manifest).toMatch(
        new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"(?![^>]*tools:node="remove")`),
      );
    }
    // The camera needs shared storage below Android 10 only; the app's entry overrides the libraries' 32.
    expect(manifest.match(/<uses-permission android:name="android\.permission\.WRITE_EXTERNAL_STORAGE"[^>]*>/g)).toEqual([
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
    ]);
  });

  it('keeps every storage domain out of backups and device-to-device transfers', () => {
    const application = manifestOf(name).match(/<application [^>]*>/)![0];
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
    // Counts only excludes of a whole domain (path "."); an exclude of a single subfolder would
    // leave its domain missing from the list.
    const excluded = (xml: string) => [...xml.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((m) => m[1]).sort();
    const everyDomain = [...DOMAINS].sort();
    // The plugin's own list is what the generated files are compared with, so a domain dropped
    // from it would go unnoticed there. Naming the main ones here catches that.
    expect(everyDomain).toEqual(expect.arrayContaining(['database', 'sharedpref', 'file', 'root', 'external', 'device_database']));
    expect(read(name, 'android/app/src/main/res/xml/backup_rules.xml')).not.toContain('<include');
    expect(excluded(read(name, 'android/app/src/main/res/xml/backup_rules.xml'))).toEqual(everyDomain);
    const rules = read(name, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(rules).not.toContain('<include');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The body spans several lines, hence [\s\S] instead of a dot. A section that is absent
      // yields no excludes and fails the comparison.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(excluded(body)).toEqual(everyDomain);
    }
  });

  it('draws in the light theme on both platforms', () => {
    expect(read(name, 'android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(infoPlistOf(name).UIUserInterfaceStyle).toBe('Light');
  });
});

describe('cleartext traffic', () => {
  const RELEASE_HOSTS = ['img.kirva.example', 'otp.kirva.example', 'um.kirva.example'];

  it.each<[ProfileName, string[]]>([
    ['preview', RELEASE_HOSTS],
    ['production', RELEASE_HOSTS],
    // The emulator reaches the stand-in on the host through 10.0.2.2.
    ['development', ['10.0.2.2']],
  ])('Android (%s) allows it for exactly the http hosts, with cleartext off elsewhere', (name, hosts) => {
    // The base rule covers hosts without an entry of their own; the domain entries compared next
    // are the exceptions to it.
    expect(read(name, 'android/app/src/main/res/xml/network_security_config.xml')).toContain(
      '<base-config cleartextTrafficPermitted="false" />',
    );
    expect(cleartextHostsOf(name)).toEqual(hosts);
    const manifest = manifestOf(name);
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // The older application-wide switch must be absent altogether, whatever its value, so that the
    // network security config alone decides.
    expect(manifest).not.toContain('usesCleartextTraffic');
  });

  it.each<[ProfileName, string[]]>([
    ['preview', RELEASE_HOSTS],
    ['production', RELEASE_HOSTS],
    // The simulator shares the host's loopback.
    ['development', ['127.0.0.1']],
  ])('iOS (%s) has one ATS exception per http host and no arbitrary loads', (name, hosts) => {
    const ats = infoPlistOf(name).NSAppTransportSecurity;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    // The key has to be absent: false would fail here as well.
    expect(ats.NSAllowsLocalNetworking).toBeUndefined();
    expect(Object.keys(ats.NSExceptionDomains ?? {}).sort()).toEqual(hosts);
    // The exact comparison fails on any extra key in an exception, and on one that reaches
    // subdomains.
    for (const exception of Object.values(ats.NSExceptionDomains ?? {})) {
      expect(exception).toEqual({ NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false });
    }
  });
});

describe('the profiles', () => {
  const { FIELDS } = require('../config/settings') as { FIELDS: { env: string; kind: string }[] };
  // Taken from the settings table by kind, so a secret added there is checked against the profiles
  // without a change here.
  const SECRETS = FIELDS.filter((f) => f.kind === 'secret').map((f) => f.env);

  it.each<[ProfileName, NativePlatform, string | undefined, string]>([
    ['development', 'android', undefined, 'development'],
    ['development', 'ios', undefined, 'development'],
    ['preview', 'android', 'production', 'preview'],
    ['preview', 'ios', 'production', 'preview'],
    ['production', 'android', 'production', 'production'],
    ['production', 'ios', 'production', 'production'],
  ])('%s for %s: KIRVA_ENV %s, the EAS environment "%s", and no secret in eas.json', async (name, platform, kirvaEnv, environment) => {
    const { profile } = await resolveProfile(name, platform);
    // For development the variable must be unset, not set to 'development'.
    expect(profile.env?.KIRVA_ENV).toBe(kirvaEnv);
    expect(profile.environment).toBe(environment);
    expect(Object.keys(profile.env ?? {}).filter((k) => SECRETS.includes(k))).toEqual([]);
  });

  it('packages an installable APK for preview and an app bundle for the store', async () => {
    // The expected rows follow the order of PROFILES, so reordering or adding a profile means
    // changing them too.
    const android = await Promise.all(PROFILES.map((n) => resolveProfile(n, 'android')));
    expect(android.map(({ profile }) => [profile.distribution, 'buildType' in profile ? profile.buildType : undefined])).toEqual([
      ['internal', 'apk'],
      ['internal', 'apk'],
      ['store', 'app-bundle'],
    ]);
  });
});

describe('a release build with a setting missing', () => {
  // Each case starts from the full production environment and removes one variable, so the failure
  // can be tied to that name. It prebuilds in a fresh copy, leaving the projects in built as the
  // other tests expect them.
  it.each(['KIRVA_API_TOKEN', 'KIRVA_SERVICE_BASE'])('stops at prebuild, naming %s and printing no secret', async (missing) => {
    const { env } = await resolveProfile('production', 'android');
    delete env[missing];
    const run = prebuild(projectCopy(), 'android', env);
    expect(run.status).not.toBe(0);
    const output = `${run.stdout}${run.stderr}`;
    expect(output).toContain(`${missing} is not set`);
    // The release values are made up and known here, so the output can be searched for the values
    // themselves. Both output streams are searched, since the message may come through either.
    for (const secret of ['KIRVA_BANK_TOKEN', 'KIRVA_OTP_GATEWAY_KEY', 'KIRVA_FTP_PASSWORD', 'KIRVA_USER_MASTER_PASSWORD']) {
      expect(output).not.toContain(MADE_UP_RELEASE_VARIABLES[secret]);
    }
  });
});
