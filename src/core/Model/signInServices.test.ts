import { fakeRemote } from '../../../jest/app';

import { cekLoginTT } from './cekLoginTT';
import { cekLoginTTNoHP } from './cekLoginTTNoHP';
import { generateOTP } from './generateOTP';
import { validateOTP } from './validateOTP';

const PATH = {
  validateOTP: 'otp/validate',
  generateOTP: 'otp/send',
  cekLoginTTNoHP: 'KIRVA/CekLoginTTByNoHP',
  cekLoginTT: 'KIRVA/CekLoginTT',
} as const;

describe('the sign-in services', () => {
  it.each([
    ['no "error" member', '{"message":"OTP valid"}', true],
    ['"error": null', '{"error":null}', true],
    ['"error": ""', '{"error":""}', false],
    ['"error": "OTP salah"', '{"error":"OTP salah"}', false],
  ])('a validate reply with %s is accepted: %s', async (_, body, accepted) => {
    fakeRemote({ [PATH.validateOTP]: [{ json: JSON.parse(body) }] });
    const result = await validateOTP.connectionAPI(6281234567801, '123456');
    expect(result).toMatchObject({ kind: 'ok', value: { accepted } });
  });

  it.each([
    ['an HTTP 500 without "error"', 500, '{"message":"Internal Server Error"}'],
    ['an HTTP 404 page', 404, '{}'],
    ['an HTTP 400 with an "error"', 400, '{"error":"bad request"}'],
    ['an empty object', 200, '{}'],
    ['a big number at the top level', 200, '1e21'],
  ])('counts %s as a failed check, not a sign-in', async (_, status, body) => {
    fakeRemote({ [PATH.validateOTP]: [{ raw: body, contentType: 'application/json', status }] });
    expect((await validateOTP.connectionAPI(6281234567801, '123456')).kind).toBe('bad-data');
  });

  it.each([
    ['a boolean "error" from the gateway', 'validateOTP', '{"error":true}'],
    ['a numeric "error" from the gateway', 'generateOTP', '{"error":1}'],
    ['a number check without "data"', 'cekLoginTTNoHP', '{"status":"success","message":"x"}'],
    ['a number check whose "message" is a number', 'cekLoginTTNoHP', '{"status":"success","message":5,"data":{}}'],
    ['an e-mail check whose "data" is null', 'cekLoginTT', '{"status":"success","message":"x","data":null}'],
  ] as const)('fails on %s', async (_, operation, body) => {
    fakeRemote({ [PATH[operation]]: [{ json: JSON.parse(body) }] });
    const call = {
      validateOTP: () => validateOTP.connectionAPI(62812, '123456'),
      generateOTP: () => generateOTP.connectionAPI(62812),
      cekLoginTTNoHP: () => cekLoginTTNoHP.connectionAPI('0812'),
      cekLoginTT: () => cekLoginTT.connectionAPI('a@b.id'),
    }[operation];
    expect((await call()).kind).toBe('bad-data');
  });

  it('keeps a number check with "data": {} as not found', async () => {
    fakeRemote({ [PATH.cekLoginTTNoHP]: [{ json: { data: {} } }] });
    const result = await cekLoginTTNoHP.connectionAPI('0812');
    expect(result).toMatchObject({ kind: 'ok', value: { status: null, found: false } });
  });

  it('sends the e-mail check with its members in order', async () => {
    const remote = fakeRemote({ [PATH.cekLoginTT]: [{ json: { status: 'success', message: 'ok', data: {} } }] });
    expect(await cekLoginTT.connectionAPI('budi@example.id')).toMatchObject({ kind: 'ok', value: { message: 'ok' } });
    expect(Object.keys(remote.of(PATH.cekLoginTT)[0]!.body)).toEqual(['token', 'email', 'branch', 'cabang']);
  });
});
