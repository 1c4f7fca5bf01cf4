// Where the browser tests find their servers. The web build in dist-e2e has the back-end
// address baked in, so these must match the ports it was exported for.

import path from 'node:path';

export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** The fake back-end's stand-in payment gateways: the same server, by another name and origin. */
export const GATEWAY_URL = `http://localhost:${BACKEND_PORT}`;
export const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');
