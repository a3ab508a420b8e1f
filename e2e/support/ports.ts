/** The end-to-end stand-in and web build use their own ports, clear of `npm start`. */
export const E2E_PORT_BASE = Number(process.env.KIRVA_E2E_PORT || 4380);
export const WEB_URL = `http://127.0.0.1:${E2E_PORT_BASE}/`;
export const DEV_URL = `${WEB_URL}__dev/`;
