// The port map: the app on a base port, the stand-in's hosts on the next four. Every run
// (the development server, the browser tests, the benches) places it on a base of its own
// and gives the app the addresses of those hosts as its build settings.

/** The app on `base`; the primary, backup and alarm hosts and the push channel on the next four. */
export function portsFrom(base) {
  return { app: base, primary: base + 1, backup: base + 2, alarm: base + 3, push: base + 4 };
}

/** The development server's and the stand-in's own ports (`npm start`). */
export const DEFAULT_PORTS = portsFrom(8100);

/** The browser tests' ports; E2E_PORT_BASE moves them. */
export function e2ePorts(env = process.env) {
  return portsFrom(Number(env.E2E_PORT_BASE ?? 9100));
}

/** The benches' base port: BENCH_PORT_BASE, by default 50 above the browser tests' base. */
export function benchBase(env = process.env) {
  return Number(env.BENCH_PORT_BASE ?? Number(env.E2E_PORT_BASE ?? 9100) + 50);
}

/** The build settings that point the app at the stand-in's hosts on these ports. */
export function hostSettings(ports) {
  return {
    API_PRIMARY_URL: `http://localhost:${ports.primary}`,
    API_BACKUP_URL: `http://localhost:${ports.backup}`,
    API_ALARM_URL: `http://localhost:${ports.alarm}`,
    PUSH_URL: `http://localhost:${ports.push}`,
    AD_URL: `http://localhost:${ports.push}/ads`,
    SITE_URL: `http://localhost:${ports.primary}`,
  };
}
