// Starts the stand-in API server on the ports of the build settings and prints them.
import { DEFAULT_PORTS, readSettings } from '../scripts/settings.mjs';
import { startServer } from './server';

function portOf(address: string, fallback: number): number {
  try {
    const url = new URL(address);
    return url.port ? Number(url.port) : fallback;
  } catch {
    return fallback;
  }
}

const settings = readSettings();
const server = await startServer({
  ports: {
    primary: portOf(settings.apiPrimaryUrl, DEFAULT_PORTS.primary),
    backup: portOf(settings.apiBackupUrl, DEFAULT_PORTS.backup),
    alarm: portOf(settings.apiAlarmUrl, DEFAULT_PORTS.alarm),
    push: portOf(settings.pushUrl, DEFAULT_PORTS.push),
  },
  siteUrl: settings.siteUrl,
  seed: process.env['STAND_IN_SEED'] ? Number(process.env['STAND_IN_SEED']) : undefined,
});
const p = server.ports;
console.log(
  `stand-in API server: primary http://localhost:${p.primary}  backup http://localhost:${p.backup}  alarm http://localhost:${p.alarm}  push/control http://localhost:${p.push}`,
);

/**
 * Exits only after `close` has finished; with these handlers installed, the signals no longer end
 * the process by themselves.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
