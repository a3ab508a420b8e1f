/**
 * Types the settings writer; the key it returns also names the file.
 */
export function buildSettingsSource(env: Record<string, string | undefined>): string;
export function writeBuildSettings(env: Record<string, string | undefined>, dir: string): { file: string; key: string };
