import { type ApiResult, isProblem } from '../api/apiProblem';
import { type Infer, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';
import { log } from '../log/logger';

import { gateway, jsonOperation } from './operation';

/** The gateway fills in both placeholders: the code, then the application's name. */
export const OTP_MESSAGE_TEMPLATE =
  'OTP anda %s, Silahkan masukan kode OTP pada aplikasi %s.\n PENTING: Mohon tidak Menyebarkan Kode ke orang lain demi keamanan akun';

const schema = record({ error: text });

/** Asks the code gateway to send a six-digit code by WhatsApp. Nobody waits for it. */
export class generateOTP {
  private constructor() {}

  static readonly schema = schema;

  static fromJson(_json: Infer<typeof schema>): generateOTP {
    // "error" is only type-checked: whether a message arrives is the member's to see.
    return new generateOTP();
  }

  private static send = jsonOperation(generateOTP, {
    label: 'generateOTP',
    address: gateway('send'),
    /** `phone` is the international number without "+", as a whole number. */
    body: (phone: number) => ({ app_name: ServiceConfig.appName, body: OTP_MESSAGE_TEMPLATE, phone, type: 'wa' }),
    // A gateway may echo the code it sent; that never goes to the log.
    options: { key: ServiceConfig.otpGatewayKey, quietReply: true },
  });

  static async connectionAPI(phone: number): Promise<ApiResult<generateOTP>> {
    const result = await generateOTP.send(phone);
    if (isProblem(result)) log.warn('generateOTP error:', result.kind);
    return result;
  }
}
