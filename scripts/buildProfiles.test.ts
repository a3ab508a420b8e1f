import { WEB_EXPORT_ENV } from '../config/webExport';

import { type NativePlatform, PROFILES, resolveProfile } from './buildProfiles';

// The phone builds must bundle the way the tested web build does (the reason is in
// config/webExport.js); eas.json repeats the settings per profile, so they could drift.
describe('the build profiles bundle with the export settings', () => {
  const cases = PROFILES.flatMap((name) => (['android', 'ios'] as NativePlatform[]).map((platform) => [name, platform] as const));
  it.each(cases)('%s for %s', async (name, platform) => {
    // The profile's own variables, not the caller's shell.
    const { profile } = await resolveProfile(name, platform);
    expect(profile.env).toMatchObject(WEB_EXPORT_ENV);
  });
});
