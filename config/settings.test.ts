/*
 * Turns small sets of environment variables into build settings and checks the outcome: the
 * fallbacks of a development build, the refusals of a production one, and where FTP uploads go.
 * Most cases hand a plain object to resolveSettings, so they leave the real environment alone. The
 * last one goes through appConfig, which reads process.env, and so has to swap that out and put it
 * back. Refusals are read as text through errorOf, starting from a complete production set with a
 * value removed or spoiled.
 */
import appConfig from '../app.config.js';
import { MADE_UP_RELEASE_VARIABLES } from '../scripts/buildProfiles';

import { FIELDS, cleartextHosts, resolveSettings, standinPorts } from './settings';

/**
 * The spread comes last, so a KIRVA_ENV among the release variables would win over the one written
 * here. The cases share this object, so a case that changes a variable works on a copy.
 */
const PRODUCTION: Record<string, string> = { KIRVA_ENV: 'production', ...MADE_UP_RELEASE_VARIABLES };

/**
 * Gives the message of the refusal, or an empty string when the settings are accepted. An accepted
 * environment therefore fails a toContain check but passes a not.toContain one, so the secrecy
 * checks below are each paired with a check that a message came at all.
 */
function errorOf(env: Record<string, string>): string {
  try {
    resolveSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('build settings', () => {
  it('falls back to the fixed values and the stand-in when nothing is set', () => {
    const s = resolveSettings({});
    expect(s).toMatchObject({ branchCode: '00AQT', subBranchCode: '00AQT/01', appName: 'KIRVA', ftpTimeoutSeconds: 30 });
    expect(s.serviceBase).toBe('http://127.0.0.1:4281/v1/');
    expect(s.consoleLog).toBe(true);
  });

  // A development build uploads photos to the stand-in's FTP server, wherever its ports are.
  it.each([
    ['development', {}, '127.0.0.1', standinPorts().ftp],
    ['development, moved ports', { KIRVA_STANDIN_PORT: '5000' }, '127.0.0.1', 5005],
    ['development, an emulator', { KIRVA_FTP_HOST: '10.0.2.2', KIRVA_FTP_PORT: '4285' }, '10.0.2.2', 4285],
    ['production', PRODUCTION, 'ftp.kirva.example', 21],
    ['production, own port', { ...PRODUCTION, KIRVA_FTP_PORT: '2121' }, 'ftp.kirva.example', 2121],
  ])('points FTP uploads at the right server: %s', (_name, env, ftpHost, ftpPort) => {
    expect(resolveSettings(env)).toMatchObject({ ftpHost, ftpPort });
  });

  it('refuses a production build that carries a number skipping the one-time code', () => {
    const message = errorOf({ ...PRODUCTION, KIRVA_OTP_BYPASS_NUMBER: '081299999999' });
    expect(message).toContain('KIRVA_OTP_BYPASS_NUMBER must not be set in a production build');
    expect(message).not.toContain('081299999999');
    // The same number passes without KIRVA_ENV, so it is the production environment that causes
    // the refusal, not the number's form.
    expect(resolveSettings({ KIRVA_OTP_BYPASS_NUMBER: '081299999999' }).otpBypassNumber).toBe('081299999999');
  });

  it('accepts a complete production environment, with logging off by default', () => {
    const s = resolveSettings(PRODUCTION);
    expect(s.otpBypassNumber).toBe('');
    expect(s.consoleLog).toBe(false);
    expect(resolveSettings({ ...PRODUCTION, KIRVA_CONSOLE_LOG: 'on' }).consoleLog).toBe(true);
  });

  // The names come from FIELDS, so a new field of a kind outside these four gets its own case
  // without an edit here.
  it.each(FIELDS.filter((f) => !['fixed', 'defaulted', 'flag', 'optional'].includes(f.kind)).map((f) => f.env))(
    'refuses a production build without %s, naming it',
    (name) => {
      // The copy keeps the delete from reaching PRODUCTION, which later cases still need whole.
      const env = { ...PRODUCTION };
      delete env[name];
      expect(errorOf(env)).toContain(`${name} is not set`);
    },
  );

  it.each([
    ['KIRVA_SERVICE_BASE', 'http://api.kirva.example/v1/'],
    ['KIRVA_SERVICE_BASE', 'https://api.kirva.example/v2/'],
    ['KIRVA_OTP_GATEWAY_BASE', 'http://otp.kirva.example/v1/'],
    ['KIRVA_USER_MASTER_URL', 'http://um.kirva.example/apinew/register'],
    ['KIRVA_ASSET_BASE', 'http://img.kirva.example/asset/'],
    ['KIRVA_API_TOKEN', '0123456789ABCDEF0123456789ABCDEF'],
    ['KIRVA_BANK_TOKEN', 'short'],
    ['KIRVA_OTP_GATEWAY_KEY', 'not-a-uuid'],
    ['KIRVA_CARD_CODE_LETTER_SHIFT', '26'],
    ['KIRVA_CARD_CODE_DIGIT_SHIFT', '10'],
    ['KIRVA_FTP_PORT', '70000'],
  ])('refuses %s = %p as malformed', (name, value) => {
    // One value is spoiled at a time and the message must name its variable. The port row, for
    // instance, uses 70000, above the highest TCP port, 65535.
    expect(errorOf({ ...PRODUCTION, [name]: value })).toContain(name);
  });

  it('never repeats a secret value in its complaint', () => {
    const message = errorOf({ ...PRODUCTION, KIRVA_API_TOKEN: 'LEAKED-VALUE-1234', KIRVA_FTP_PASSWORD: '' });
    expect(message).toContain('KIRVA_API_TOKEN');
    expect(message).not.toContain('LEAKED-VALUE-1234');
  });

  it('allows cleartext only to the hosts reached over http', () => {
    expect(cleartextHosts(resolveSettings(PRODUCTION))).toEqual(['img.kirva.example', 'otp.kirva.example', 'um.kirva.example']);
  });

  it('makes app.config.js fail for a production build with a missing secret', () => {
    const saved = process.env;
    // The bank token is empty rather than absent, and the expected complaint is still "is not
    // set": an empty value counts as missing.
    process.env = { ...PRODUCTION, KIRVA_BANK_TOKEN: '' } as unknown as NodeJS.ProcessEnv;
    try {
      // The build configuration reads the environment each time Expo calls it.
      expect(() => appConfig()).toThrow('KIRVA_BANK_TOKEN is not set');
    } finally {
      // In a finally block, so a failed expectation does not leave the replaced environment to the
      // code that runs after it.
      process.env = saved;
    }
  });
});

export { PRODUCTION };
