// The browser tests run the production build against a stand-in server on ports of their
// own, so they never meet a development server that happens to run beside them.
// E2E_PORT_BASE moves all five (the app on the base, the hosts on the next four).
import { e2ePorts, hostSettings } from '../scripts/ports.mjs';

export const E2E_PORTS = e2ePorts();

export const E2E_ENV: Record<string, string> = hostSettings(E2E_PORTS);

export const APP_URL = `http://localhost:${E2E_PORTS.app}`;
export const CONTROL_URL = `http://127.0.0.1:${E2E_PORTS.push}`;
