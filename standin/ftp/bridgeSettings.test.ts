import { bridgeSettingsFromEnv, developmentOrigins } from './bridgeSettings';

describe('the FTP bridge settings', () => {
  it('default to this machine, the development web origins and the standard FTP port', () => {
    const settings = bridgeSettingsFromEnv({});
    expect(settings).toMatchObject({ host: '127.0.0.1', port: 4286, ftpHost: '127.0.0.1', ftpPort: 21, trustProxy: false });
    expect(settings.origins).toEqual(developmentOrigins(4280));
    expect(settings.origins).not.toContain('*');
  });

  it('follow a moved stand-in', () => {
    const settings = bridgeSettingsFromEnv({ KIRVA_STANDIN_PORT: '5000' });
    // The bridge port keeps its distance of 6 from the base: 4280 gives 4286, 5000 gives 5006.
    expect(settings.port).toBe(5006);
    expect(settings.origins).toContain('http://127.0.0.1:5000');
  });

  it('take every value from its variable', () => {
    // The whole result is compared, so an extra or missing option fails too. The blank after the
    // comma in the origin list is trimmed, and seconds and megabytes come out as milliseconds and
    // bytes.
    expect(
      bridgeSettingsFromEnv({
        KIRVA_FTP_BRIDGE_HOST: '0.0.0.0',
        KIRVA_FTP_BRIDGE_PORT: '8443',
        KIRVA_FTP_BRIDGE_FTP_HOST: 'ftp.internal',
        KIRVA_FTP_BRIDGE_FTP_PORT: '2121',
        KIRVA_FTP_BRIDGE_ORIGINS: 'https://app.kirva.example, https://kirva.example',
        KIRVA_FTP_BRIDGE_TRUST_PROXY: 'on',
        KIRVA_FTP_BRIDGE_IDLE_SECONDS: '30',
        KIRVA_FTP_BRIDGE_SESSION_SECONDS: '300',
        KIRVA_FTP_BRIDGE_MAX_CONNECTIONS: '4',
        KIRVA_FTP_BRIDGE_MAX_SESSION_MB: '20',
      }),
    ).toEqual({
      host: '0.0.0.0',
      port: 8443,
      ftpHost: 'ftp.internal',
      ftpPort: 2121,
      origins: ['https://app.kirva.example', 'https://kirva.example'],
      trustProxy: true,
      limits: { idleMs: 30_000, sessionMs: 300_000, perAddress: 4, sessionBytes: 20 * 1024 * 1024 },
    });
  });

  // Each row sets one variable and leaves the rest at their defaults, so the error comes from that
  // one. The first row fails because listening beyond loopback needs an origin list.
  it.each([
    [{ KIRVA_FTP_BRIDGE_HOST: '0.0.0.0' }, /KIRVA_FTP_BRIDGE_ORIGINS is not set/],
    [{ KIRVA_FTP_BRIDGE_ORIGINS: '*' }, /KIRVA_FTP_BRIDGE_ORIGINS is not a list/],
    [{ KIRVA_FTP_BRIDGE_ORIGINS: 'https://app.example/path' }, /KIRVA_FTP_BRIDGE_ORIGINS is not a list/],
    [{ KIRVA_FTP_BRIDGE_PORT: '70000' }, /KIRVA_FTP_BRIDGE_PORT/],
    [{ KIRVA_FTP_BRIDGE_IDLE_SECONDS: '0' }, /KIRVA_FTP_BRIDGE_IDLE_SECONDS/],
    [{ KIRVA_FTP_BRIDGE_SESSION_SECONDS: '3000000' }, /KIRVA_FTP_BRIDGE_SESSION_SECONDS is not a whole number from 1 to 86400/],
    [{ KIRVA_FTP_BRIDGE_MAX_CONNECTIONS: 'many' }, /KIRVA_FTP_BRIDGE_MAX_CONNECTIONS/],
    [{ KIRVA_FTP_BRIDGE_TRUST_PROXY: 'yes' }, /KIRVA_FTP_BRIDGE_TRUST_PROXY/],
  ])('refuse %j', (env, message) => {
    expect(() => bridgeSettingsFromEnv(env)).toThrow(message);
  });
});
