// The browser tests run the production build against a stand-in server on ports of their
// own, so they never meet a development server that happens to run beside them.
// E2E_PORT_BASE moves all five (the app on the base, the hosts on the next four).
const base = Number(process.env['E2E_PORT_BASE'] ?? 9100);

export const E2E_PORTS = { app: base, primary: base + 1, backup: base + 2, alarm: base + 3, push: base + 4 };

export const E2E_ENV: Record<string, string> = {
  API_PRIMARY_URL: `http://localhost:${E2E_PORTS.primary}`,
  API_BACKUP_URL: `http://localhost:${E2E_PORTS.backup}`,
  API_ALARM_URL: `http://localhost:${E2E_PORTS.alarm}`,
  PUSH_URL: `http://localhost:${E2E_PORTS.push}`,
  AD_URL: `http://localhost:${E2E_PORTS.push}/ads`,
  SITE_URL: `http://localhost:${E2E_PORTS.primary}`,
};

export const APP_URL = `http://localhost:${E2E_PORTS.app}`;
export const CONTROL_URL = `http://127.0.0.1:${E2E_PORTS.push}`;
