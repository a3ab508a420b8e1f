import { DEV_CREDENTIALS } from '../../config/settings';
import type { Standin } from '../core/server';
import { startTestStandin } from '../testing/standin';

import { OTP_MESSAGE_TEMPLATE } from './signin';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const gateway = (op: 'send' | 'validate', body: unknown) =>
  fetch(standin.urls.gateway + op, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Key: DEV_CREDENTIALS.otpGatewayKey },
    body: JSON.stringify(body),
  }).then((r) => r.json());
/**
 * The phone goes out as a number, country code first; as a string it would be recorded as a fault.
 */
const send = (phone: number) => gateway('send', { app_name: 'KIRVA', body: OTP_MESSAGE_TEMPLATE, phone, type: 'wa' });
const validate = (phone: number, token: string) => gateway('validate', { app_name: 'KIRVA', phone, token });
/**
 * Keeps the status beside the body because an expired code shows as 404; that reply must be JSON
 * too, or parsing rejects.
 */
const devCode = (phone: string) =>
  fetch(`${standin.urls.web}__dev/otp?phone=${phone}`).then(async (r) => ({ status: r.status, json: await r.json() }));

describe('the stand-in code gateway', () => {
  it('keeps the last six-digit code per phone, readable in either number form, and takes it once', async () => {
    await send(6281234567801);
    await send(6281234567801);
    const { json } = await devCode('081234567801');
    expect(json.code).toMatch(/^[0-9]{6}$/);
    expect((await devCode('6281234567801')).json).toEqual(json);
    // Picks a code sure to be wrong: 000000, unless that is the very code drawn, then 111111.
    const wrong = json.code === '000000' ? '111111' : '000000';
    expect(await validate(6281234567801, wrong)).toEqual({ error: expect.any(String) });
    // Still accepted after the wrong try, so a failed attempt does not use the code up; a
    // successful one does, as the next check shows.
    expect((await validate(6281234567801, json.code)).error).toBeUndefined();
    expect((await validate(6281234567801, json.code)).error).toEqual(expect.any(String));
  });

  it('lets a code expire after five minutes', async () => {
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
    await send(6281234567802);
    const { code } = (await devCode('6281234567802')).json;
    // That is 300,001 ms after sending, one past the limit.
    spy.mockReturnValue(now + 5 * 60 * 1000 + 1);
    expect((await devCode('6281234567802')).status).toBe(404);
    expect((await validate(6281234567802, code)).error).toEqual(expect.any(String));
    spy.mockRestore();
  });

  it('records a fault for a filled-in template, a string phone or a missing key', async () => {
    await gateway('send', { app_name: 'KIRVA', body: 'OTP anda 123', phone: 62812, type: 'wa' });
    await gateway('send', { app_name: 'KIRVA', body: OTP_MESSAGE_TEMPLATE, phone: '62812', type: 'wa' });
    // Built by hand, since the gateway helper puts the Key header on each request.
    await fetch(standin.urls.gateway + 'validate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"app_name":"KIRVA","phone":62812,"token":"1"}',
    });
    expect(standin.state().wireFaults.map((f) => f.operation)).toEqual(['generateOTP', 'generateOTP', 'validateOTP']);
  });

  it('answers the number check for known, retyped and unknown numbers', async () => {
    const check = (nohp: string) =>
      fetch(standin.urls.service + 'KIRVA/CekLoginTTByNoHP', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ token: DEV_CREDENTIALS.apiToken, nohp, branch: '00AQT', cabang: '00AQT/01' }),
      }).then((r) => r.json());
    expect(await check('081234567801')).toMatchObject({
      status: 'success',
      data: { kode: '00AQT000101', userID: '10001', noHP: '081234567801' },
    });
    // The +62 form finds the member stored with a leading 0, so both spellings count as one
    // number.
    expect(await check('+6281234567801')).toMatchObject({ status: 'success', data: { kode: '00AQT000101' } });
    expect(await check('081299999999')).toEqual({ status: 'failed', message: 'NoHP tidak terdaftar di cabang ini', data: {} });
  });
});
