// Build-time settings of the app. Read by app.config.js (so `expo export` / `prebuild`
// bake them into the bundle) and by the stand-in, which must agree with the app on the
// development values. Nothing here runs inside the app.
'use strict';

const DEFAULT_STANDIN_PORT = 4280;

// Made-up credentials of the local stand-in. They open nothing outside this machine.
const DEV_CREDENTIALS = {
  apiToken: '0d5e3f7a9b1c4e6f8a2b4c6d8e0f1a3b',
  bankToken: 'devbanktoken0123456789a',
  otpGatewayKey: '6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f',
  ftpUser: 'kirva-dev',
  ftpPassword: 'dev-ftp-password',
  userMasterPassword: 'dev-initial-password',
};

/** Where each party of the stand-in listens, from one base port. */
function standinPorts(base = DEFAULT_STANDIN_PORT) {
  return {
    web: base,
    service: base + 1,
    gateway: base + 2,
    userMaster: base + 3,
    asset: base + 4,
    ftp: base + 5,
    ftpBridge: base + 6,
    // passive FTP data ports
    passiveMin: base + 10,
    passiveMax: base + 29,
  };
}

function devDefaults(env) {
  const base = Number(env.KIRVA_STANDIN_PORT || DEFAULT_STANDIN_PORT);
  const p = standinPorts(base);
  const host = '127.0.0.1';
  return {
    serviceBase: `http://${host}:${p.service}/v1/`,
    otpGatewayBase: `http://${host}:${p.gateway}/v1/otp/`,
    userMasterUrl: `http://${host}:${p.userMaster}/apinew/register2`,
    assetBase: `http://${host}:${p.asset}/kirva/asset/`,
    ...DEV_CREDENTIALS,
    ftpHost: host,
    ftpPort: String(p.ftp),
    ftpBridgeUrl: `ws://${host}:${p.ftpBridge}/`,
    otpBypassNumber: '081200000009',
    cardSecretaryName: 'Drs. Bambang Setiawan',
    cardChairName: 'Letjen (Purn) H. Suryo Prabowo',
    cardCodeLetterShift: '3',
    cardCodeDigitShift: '7',
    renewalPaymentAccount: 'BRI 0123-01-000456-30-1 a.n. KIRVA Pusat',
    renewalContact: '0812-3456-7890',
    consoleLog: 'on',
  };
}

// Setting → environment variable, with the form a production value must have.
// `secret: true` marks values that the logger must never print.
// Kinds, when the variable is unset: 'fixed' takes `fixed` in every build; 'defaulted'
// takes `fixed` in production and the stand-in's value in development; 'optional' is
// empty in production; 'flag' is off in production; the rest are required in production.
// `developmentOnly: true` marks a setting a production build refuses to carry.
const FIELDS = [
  {
    field: 'serviceBase',
    env: 'KIRVA_SERVICE_BASE',
    kind: 'address',
    check: (v, production) => (production ? /^https:/ : /^https?:/).test(v) && /^https?:\/\/[^/\s]+\/(.*\/)?v1\/$/.test(v),
    form: 'an https address ending in "/v1/"',
  },
  {
    field: 'otpGatewayBase',
    env: 'KIRVA_OTP_GATEWAY_BASE',
    kind: 'address',
    check: (v) => /^https?:\/\/[^/\s]+\/(.*\/)?v1\/otp\/$/.test(v),
    form: 'an http address ending in "/v1/otp/"',
  },
  {
    field: 'userMasterUrl',
    env: 'KIRVA_USER_MASTER_URL',
    kind: 'address',
    check: (v) => /^https?:\/\/[^/\s]+\/apinew\/register2$/.test(v),
    form: 'an http address whose path is "/apinew/register2"',
  },
  {
    field: 'assetBase',
    env: 'KIRVA_ASSET_BASE',
    kind: 'address',
    check: (v) => /^https?:\/\/[^/\s]+\/(.*\/)?kirva\/asset\/$/.test(v),
    form: 'an http address ending in "/kirva/asset/"',
  },
  {
    field: 'apiToken',
    env: 'KIRVA_API_TOKEN',
    kind: 'secret',
    secret: true,
    check: (v) => /^[0-9a-f]{32}$/.test(v),
    form: '32 lowercase hexadecimal characters',
  },
  {
    field: 'bankToken',
    env: 'KIRVA_BANK_TOKEN',
    kind: 'secret',
    secret: true,
    check: (v) => /^[0-9a-z]{23}$/.test(v),
    form: '23 lowercase letters and digits',
  },
  {
    field: 'otpGatewayKey',
    env: 'KIRVA_OTP_GATEWAY_KEY',
    kind: 'secret',
    secret: true,
    check: (v) => /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(v),
    form: 'a UUID',
  },
  { field: 'branchCode', env: 'KIRVA_BRANCH_CODE', kind: 'fixed', fixed: '00AQT' },
  { field: 'subBranchCode', env: 'KIRVA_SUB_BRANCH_CODE', kind: 'fixed', fixed: '00AQT/01' },
  { field: 'appName', env: 'KIRVA_APP_NAME', kind: 'fixed', fixed: 'KIRVA' },
  { field: 'ftpHost', env: 'KIRVA_FTP_HOST', kind: 'address', check: (v) => /^[A-Za-z0-9.-]+$/.test(v), form: 'a host name or IP address' },
  { field: 'ftpPort', env: 'KIRVA_FTP_PORT', kind: 'defaulted', fixed: '21', check: isPort, form: 'a port number' },
  { field: 'ftpUser', env: 'KIRVA_FTP_USER', kind: 'secret', check: nonEmpty, form: 'a user name' },
  { field: 'ftpPassword', env: 'KIRVA_FTP_PASSWORD', kind: 'secret', secret: true, check: nonEmpty, form: 'a password' },
  {
    field: 'ftpTimeoutSeconds',
    env: 'KIRVA_FTP_TIMEOUT_SECONDS',
    kind: 'fixed',
    fixed: '30',
    check: (v) => /^[1-9][0-9]*$/.test(v),
    form: 'whole seconds',
  },
  {
    field: 'ftpBridgeUrl',
    env: 'KIRVA_FTP_BRIDGE_URL',
    kind: 'optional',
    check: (v) => /^wss?:\/\/[^/\s]+\//.test(v),
    form: 'a ws:// or wss:// address',
  },
  { field: 'otpBypassNumber', env: 'KIRVA_OTP_BYPASS_NUMBER', kind: 'optional', developmentOnly: true },
  { field: 'userMasterPassword', env: 'KIRVA_USER_MASTER_PASSWORD', kind: 'secret', secret: true, check: nonEmpty, form: 'a password' },
  { field: 'cardSecretaryName', env: 'KIRVA_CARD_SECRETARY_NAME', kind: 'value', check: nonEmpty, form: 'a name' },
  { field: 'cardChairName', env: 'KIRVA_CARD_CHAIR_NAME', kind: 'value', check: nonEmpty, form: 'a name' },
  {
    field: 'cardCodeLetterShift',
    env: 'KIRVA_CARD_CODE_LETTER_SHIFT',
    kind: 'value',
    check: (v) => /^[0-9]+$/.test(v) && Number(v) < 26,
    form: 'a whole number below 26',
  },
  {
    field: 'cardCodeDigitShift',
    env: 'KIRVA_CARD_CODE_DIGIT_SHIFT',
    kind: 'value',
    check: (v) => /^[0-9]+$/.test(v) && Number(v) < 10,
    form: 'a whole number below 10',
  },
  { field: 'renewalPaymentAccount', env: 'KIRVA_RENEWAL_PAYMENT_ACCOUNT', kind: 'value', check: nonEmpty, form: 'a bank account text' },
  { field: 'renewalContact', env: 'KIRVA_RENEWAL_CONTACT', kind: 'value', check: nonEmpty, form: 'a WhatsApp contact' },
  { field: 'consoleLog', env: 'KIRVA_CONSOLE_LOG', kind: 'flag', check: (v) => v === 'on' || v === 'off', form: '"on" or "off"' },
];

function nonEmpty(v) {
  return v.trim() !== '';
}
function isPort(v) {
  return /^[0-9]+$/.test(v) && Number(v) > 0 && Number(v) < 65536;
}

/**
 * Resolves every setting from the environment. In a production build every address,
 * secret and deployment value must be given and well formed; the error names each
 * offending variable (never its value).
 */
function resolveSettings(env) {
  const production = env.KIRVA_ENV === 'production';
  const dev = devDefaults(env);
  const problems = [];
  const out = {};
  for (const f of FIELDS) {
    const given = env[f.env];
    let value;
    if (given !== undefined && given !== '') {
      // A number that skips the one-time code would be an open door in a member's phone.
      if (production && f.developmentOnly) {
        problems.push(`${f.env} must not be set in a production build`);
        continue;
      }
      value = given;
    } else if (f.kind === 'fixed') value = f.fixed;
    else if (f.kind === 'defaulted') value = production ? f.fixed : dev[f.field];
    else if (f.kind === 'flag') value = production ? 'off' : dev[f.field];
    else if (f.kind === 'optional') value = production ? '' : dev[f.field];
    else if (production) {
      problems.push(`${f.env} is not set (${f.form})`);
      continue;
    } else value = dev[f.field];
    if (value !== '' && f.check && !f.check(value, production)) problems.push(`${f.env} is not ${f.form}`);
    out[f.field] = value;
  }
  if (problems.length > 0) {
    throw new Error(`KIRVA build settings are incomplete:\n  - ${problems.join('\n  - ')}`);
  }
  return {
    ...out,
    ftpPort: Number(out.ftpPort),
    ftpTimeoutSeconds: Number(out.ftpTimeoutSeconds),
    cardCodeLetterShift: Number(out.cardCodeLetterShift),
    cardCodeDigitShift: Number(out.cardCodeDigitShift),
    consoleLog: out.consoleLog === 'on',
  };
}

/**
 * Hosts reached over plain http: the only ones allowed cleartext traffic. In production
 * the service is https, so these are the gateway, user-master and asset hosts.
 */
function cleartextHosts(settings) {
  const hosts = new Set();
  for (const key of ['serviceBase', 'otpGatewayBase', 'userMasterUrl', 'assetBase']) {
    const url = settings[key];
    const m = /^http:\/\/([^/:]+)/.exec(url);
    if (m) hosts.add(m[1]);
  }
  return [...hosts].sort();
}

const SECRET_FIELDS = FIELDS.filter((f) => f.secret).map((f) => f.field);

module.exports = {
  resolveSettings,
  cleartextHosts,
  standinPorts,
  devDefaults,
  FIELDS,
  SECRET_FIELDS,
  DEFAULT_STANDIN_PORT,
  DEV_CREDENTIALS,
};
