// The build profiles of eas.json, read the way EAS CLI reads them, and the environment a
// profile's build evaluates app.config.js with. Used by the native-project test and by
// CI's bundle exports; nothing here talks to EAS.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
export const PROFILES = ['development', 'preview', 'production'] as const;
export type ProfileName = (typeof PROFILES)[number];
export type NativePlatform = 'android' | 'ios';

/**
 * Stand-ins for what a deployer keeps in the EAS "preview" and "production" environments:
 * made-up values of the right form that open nothing.
 */
export const MADE_UP_RELEASE_VARIABLES: Readonly<Record<string, string>> = {
  KIRVA_SERVICE_BASE: 'https://api.kirva.example/v1/',
  KIRVA_OTP_GATEWAY_BASE: 'http://otp.kirva.example/v1/otp/',
  KIRVA_USER_MASTER_URL: 'http://um.kirva.example/apinew/register2',
  KIRVA_ASSET_BASE: 'http://img.kirva.example/kirva/asset/',
  KIRVA_API_TOKEN: '0123456789abcdef0123456789abcdef',
  KIRVA_BANK_TOKEN: 'abcdefghij0123456789xyz',
  KIRVA_OTP_GATEWAY_KEY: '12345678-1234-1234-1234-123456789abc',
  KIRVA_FTP_HOST: 'ftp.kirva.example',
  KIRVA_FTP_USER: 'kirva',
  KIRVA_FTP_PASSWORD: 'S3cret-ftp',
  KIRVA_USER_MASTER_PASSWORD: 'S3cret-initial',
  KIRVA_CARD_SECRETARY_NAME: 'Sekretaris',
  KIRVA_CARD_CHAIR_NAME: 'Ketua',
  KIRVA_CARD_CODE_LETTER_SHIFT: '5',
  KIRVA_CARD_CODE_DIGIT_SHIFT: '3',
  KIRVA_RENEWAL_PAYMENT_ACCOUNT: 'BRI 1234',
  KIRVA_RENEWAL_CONTACT: '0812',
};

interface ResolvedProfile {
  name: ProfileName;
  platform: NativePlatform;
  /** The profile as EAS CLI resolves it (schema-checked, "extends" applied). */
  profile: Awaited<ReturnType<typeof EasJsonUtils.getBuildProfileAsync>>;
  /** The build's environment: the EAS environment's variables under the profile's own. */
  env: NodeJS.ProcessEnv;
}

export async function resolveProfile(name: ProfileName, platform: NativePlatform, root = ROOT): Promise<ResolvedProfile> {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform === 'android' ? Platform.ANDROID : Platform.IOS, name);
  const variables = profile.environment === 'development' ? {} : MADE_UP_RELEASE_VARIABLES;
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The caller's own KIRVA_* settings must not leak into a profile's build.
  for (const key of Object.keys(env)) if (key.startsWith('KIRVA_')) delete env[key];
  Object.assign(env, variables, profile.env ?? {}, { EXPO_OFFLINE: '1', CI: '1' });
  return { name, platform, profile, env };
}
