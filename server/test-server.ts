// A stand-in server on free ports for the server's own tests, with a GET helper that
// decodes the reply envelope.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, RunningServer } from './server';
import type { HostRole } from './faults';

export interface TestServer {
  server: RunningServer;
  /** GET a path (with its query) on a host; the decoded JSON value and the status. */
  get(path: string, host?: HostRole): Promise<{ status: number; value: unknown }>;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startTestServer(seed = 7): Promise<TestServer> {
  const server = await startServer({ ports: { primary: 0, backup: 0, alarm: 0, push: 0 }, seed });
  const portOf = (host: HostRole) => server.ports[host];
  return {
    server,
    get: async (path, host = 'primary') => {
      const res = await fetch(`http://127.0.0.1:${portOf(host)}${path}`);
      const text = await res.text();
      let value: unknown;
      try {
        value = JSON.parse(text) as unknown;
      } catch {
        value = undefined;
      }
      return { status: res.status, value };
    },
    control: async (path, body = {}) => {
      const res = await fetch(`http://127.0.0.1:${server.ports.push}${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      return res.json() as Promise<unknown>;
    },
    close: () => server.close(),
  };
}

/** A row without its time fields, for comparing replies fetched a moment apart. */
export function untimed(row: Record<string, string | string[]>): Record<string, string | string[]> {
  return Object.fromEntries(Object.entries(row).filter(([name]) => !['Tarih', 'Saat', 'YorumZamani'].includes(name)));
}

/**
 * The hooks every server test file needs: one stand-in for the file, reset before each
 * test (its prices held still when `pausedMarket`). The returned server forwards to it.
 */
export function useTestServer(options: { pausedMarket?: boolean } = {}): TestServer {
  let current: TestServer | undefined;
  const live = (): TestServer => {
    if (!current) throw new Error('the stand-in server has not started');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await live().control('/control/reset');
    if (options.pausedMarket) await live().control('/control/market', { paused: true });
  });
  return {
    get server() {
      return live().server;
    },
    get: (path, host) => live().get(path, host),
    control: (path, body) => live().control(path, body),
    close: () => live().close(),
  };
}
