/*
 * Captures the logger's finished lines through a replaced sink and checks them after redaction.
 * Each test restores the previous sink before asserting, so a failed expectation cannot leave it
 * installed.
 */
import { ServiceConfig, secretValues } from '../config/ServiceConfig';

import { log, setLogSink } from './logger';

describe('the logger', () => {
  it('never prints a configured secret, wherever it appears in a line', () => {
    const lines: string[] = [];
    // Replacing the sink also switches logging on by default, so lines arrive even where the
    // console setting is off.
    const restore = setLogSink((_, line) => lines.push(line));
    const secrets = secretValues();
    log.info('body:', { token: ServiceConfig.apiToken, nested: { bank: ServiceConfig.bankToken } });
    log.info(`url: http://x/?key=${ServiceConfig.otpGatewayKey}`);
    log.warn('ftp:', `PASS ${ServiceConfig.ftpPassword}`, ['pw', ServiceConfig.userMasterPassword]);
    log.error('failed:', new Error(`bad token ${ServiceConfig.apiToken}`));
    restore();
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
      // The marker proves the line really carried a secret; without it, a line that lost its
      // values would pass too.
      expect(line).toContain('[redacted]');
    }
  });

  it('writes the label before the values', () => {
    const lines: string[] = [];
    const restore = setLogSink((_, line) => lines.push(line));
    log.info('Wilayah:', 'DKI JAKARTA');
    restore();
    expect(lines).toEqual(['Wilayah: DKI JAKARTA']);
  });
});
