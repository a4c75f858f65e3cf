import { startServer } from '../server/server';
import { serveStatic } from '../scripts/serve-static';
import { E2E_ENV, E2E_PORTS } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  const api = await startServer({
    ports: { primary: E2E_PORTS.primary, backup: E2E_PORTS.backup, alarm: E2E_PORTS.alarm, push: E2E_PORTS.push },
    siteUrl: E2E_ENV['SITE_URL'],
    host: '127.0.0.1',
  });
  const app = await serveStatic(process.env['E2E_APP_DIR'] ?? 'www-e2e/browser', E2E_PORTS.app);
  return async () => {
    await api.close();
    // Closing a server waits for its open connections, so those are dropped first.
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
  };
}
