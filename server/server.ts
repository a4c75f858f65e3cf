// The stand-in server: the three API hosts and the push host on their ports, over one state.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiHost } from './api-host';
import type { ServerContext } from './context';
import type { FaultTable } from './faults';
import { send } from './http-replies';
import { pushHost } from './push-host';
import { LoggedRequest, StandInState } from './stand-in-state';
import { alarmsOf } from './state/alarms';

export type { LoggedRequest } from './stand-in-state';

export interface ServerPorts {
  primary: number;
  backup: number;
  alarm: number;
  /** Push channel, local notifications, ad channel and the control interface for tests. */
  push: number;
}

export interface ServerOptions {
  ports: ServerPorts;
  seed?: number;
  siteUrl?: string;
  host?: string;
}

export interface RunningServer {
  ports: ServerPorts;
  context: ServerContext;
  faults: FaultTable;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const ports = { ...options.ports };
  const state = new StandInState(options.seed ?? 20261226, options.siteUrl ?? `http://localhost:${ports.primary}`);

  const servers: Server[] = [];
  const listen = (port: number, handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer((req, res) => {
        handler(req, res).catch((e: unknown) => {
          if (!res.headersSent) send(res, 500, JSON.stringify(String(e)));
        });
      });
      server.keepAliveTimeout = 1000;
      server.once('error', reject);
      server.listen(port, options.host ?? '127.0.0.1', () => {
        servers.push(server);
        resolve((server.address() as AddressInfo).port);
      });
    });

  ports.primary = await listen(ports.primary, apiHost(state, 'primary'));
  ports.backup = await listen(ports.backup, apiHost(state, 'backup'));
  ports.alarm = await listen(ports.alarm, apiHost(state, 'alarm'));
  ports.push = await listen(ports.push, pushHost(state));

  // The alarm host watches prices on its own, not only when a device asks.
  // A failure of one check is logged and the next check runs as usual: the timer never
  // takes the process down.
  const alarmWatch = setInterval(() => {
    try {
      alarmsOf(state.context).check();
    } catch (e) {
      console.error('alarm check failed', e);
    }
  }, 1000);
  alarmWatch.unref();

  return {
    ports,
    context: state.context,
    faults: state.faults,
    requests: state.requests,
    close: async () => {
      clearInterval(alarmWatch);
      state.push.close();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
