import type { ServerContext } from './context';
import type { HostRole } from './faults';

/** The query of a request, each key's value decoded (absent keys give undefined). */
export type Query = URLSearchParams;

/** Answers one endpoint with the XML document of its reply. */
export type Handler = (query: Query, ctx: ServerContext) => string | Promise<string>;

export interface Route {
  /** The path as the app sends it, without the trailing "/" before the query. */
  path: string;
  hosts: readonly HostRole[];
  handler: Handler;
}

export const API_HOSTS: readonly HostRole[] = ['primary', 'backup'];
export const ALARM_HOST: readonly HostRole[] = ['alarm'];
