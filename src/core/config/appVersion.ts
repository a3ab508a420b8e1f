import { appVersion as builtVersion } from './buildSettings';

/** The version the build was made as (package.json). */
export const appVersion = (): string => builtVersion;
