// The stand-in's FTP side: the server the app uploads photos to, and the bridge the web
// build reaches it through. The stand-in's single process starts both.
export { startFtpServer, UPLOAD_FOLDER, type FtpServerOptions, type FtpStandin, type StoreFailure } from './ftpServer';
export { DEFAULT_LIMITS, startFtpBridge, type BridgeLimits, type FtpBridge, type FtpBridgeOptions } from './ftpBridge';
export { bridgeSettingsFromEnv, developmentOrigins } from './bridgeSettings';
