import Constants from 'expo-constants';

/** The version the build was made as (package.json, through app.config.js). */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';
