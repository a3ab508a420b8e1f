/**
 * The security headers of the web app's page and files. The content security policy lets
 * the page reach only the parties the build was made for: the association service, the
 * code gateway, the user master and the FTP bridge; pictures come from the asset server.
 */
export interface WebParties {
  serviceBase: string;
  otpGatewayBase: string;
  userMasterUrl: string;
  assetBase: string;
  /** Empty when the build has no bridge (photo uploads then go nowhere on the web). */
  ftpBridgeUrl: string;
}

/** One CSP source for an address: its scheme, host, port and path, nothing more. */
function source(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}${url.pathname}`;
}

export function contentSecurityPolicy(parties: WebParties): string {
  const connect = [
    "'self'",
    ...[parties.serviceBase, parties.otpGatewayBase, parties.userMasterUrl, parties.ftpBridgeUrl].filter(Boolean).map(source),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The QR reader compiles its WebAssembly decoder; nothing else is evaluated.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // react-native-web writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', source(parties.assetBase)]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', connect],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

export function securityHeaders(parties: WebParties): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(parties),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    // The scanner and the photo pickers use the camera; nothing uses the rest.
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}
