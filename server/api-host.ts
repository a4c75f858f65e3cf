// The API hosts (primary, backup, alarm): each answers the endpoints of its role, logs the
// request, and applies the fault a test set on it. The primary host also serves the site.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ROUTES } from './endpoints';
import { envelope } from './envelope';
import { dropFields, HostRole } from './faults';
import { cutShort, normalisePath, requestUrl, send, sendBadTarget } from './http-replies';
import type { Route } from './routes';
import { serveSite } from './site';
import type { StandInState } from './stand-in-state';
import { StoreFull } from './state/store-full';

/** The routes of each host role, by lower-case path. */
const ROUTES_BY_HOST = new Map<HostRole, Map<string, Route>>();
for (const route of ROUTES) {
  for (const host of route.hosts) {
    // A route that lists several hosts is entered in each one's table. Within a table the
    // lower-case path is the key, so of two routes differing only in case the later one wins.
    const table = ROUTES_BY_HOST.get(host) ?? new Map<string, Route>();
    table.set(route.path.toLowerCase(), route);
    ROUTES_BY_HOST.set(host, table);
  }
}

/** The request handler of the API host of that role. */
export function apiHost(state: StandInState, role: HostRole) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = requestUrl(req);
    if (!url) return sendBadTarget(res);
    const path = normalisePath(url.pathname);
    const route = ROUTES_BY_HOST.get(role)?.get(path.toLowerCase());
    // An unknown path is answered here, before logging and before a fault is taken, so it neither
    // shows in the request log nor uses up a fault.
    if (!route) {
      if (role === 'primary' && serveSite(path, res, state.context)) return;
      send(res, 404, envelope('<Liste/>'));
      return;
    }
    state.logRequest(role, route.path, url.searchParams);
    const fault = state.faults.take(role, path);
    // The connection is cut before the handler runs, so the request is logged but changes no
    // state.
    if (fault?.mode === 'down') {
      req.socket.destroy();
      return;
    }
    // A delayed request then goes on as usual and gets the ordinary reply from the default case
    // below.
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 0));
    let xml: string;
    try {
      xml = await route.handler(url.searchParams, state.context);
    } catch (e) {
      // A handler that throws ends the request here, so its 503 or 500 takes the place of any
      // reply the fault asked for.
      if (e instanceof StoreFull) return send(res, 503, JSON.stringify(e.message));
      send(res, 500, JSON.stringify(String(e)));
      return;
    }
    // The client may have hung up during the delay or while the handler worked.
    if (res.destroyed) return;
    // The handler has already run, so its effects stay even when the reply is spoilt: an
    // /api/AlAdd under a 'status' fault still stores the alarm, then answers 500 unless the fault
    // names another status.
    switch (fault?.mode) {
      case 'status':
        return send(res, fault.status ?? 500, envelope(xml));
      case 'not-json':
        return send(res, 200, fault.body ?? '<Liste>not json</Liste>');
      case 'not-xml':
        return send(res, 200, JSON.stringify(fault.body ?? '<Liste><Kayit>'));
      case 'empty-liste':
        return send(res, 200, envelope('<?xml version="1.0" encoding="utf-8"?><Liste></Liste>'));
      case 'body':
        return send(res, 200, fault.body ?? '');
      case 'missing-fields':
        return send(res, 200, envelope(dropFields(xml, fault.fields)));
      case 'cut-short':
        return cutShort(res, envelope(xml));
      default:
        return send(res, 200, envelope(xml));
    }
  };
}
