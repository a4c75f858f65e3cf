import { inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, connectable, defer, EMPTY, map, take, timeout } from 'rxjs';
import { BUILD_SETTINGS, BuildSettings } from '../environments/environment';
import { HttpGet } from './http-get';

/** A query value as callers pass it; unset values go out as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** The app's own limit on any request: none waits longer than this, time-out of its own or not. */
export const REQUEST_CAP_MS = 30000;

/** Which configured host an endpoint lives on. */
export type HostRole = 'primary' | 'alarm';

/**
 * One endpoint, declared once as data: where it lives, how it is asked and what its
 * reply holds. `read` turns a decoded reply into typed records, or undefined when the
 * reply cannot be read.
 */
export interface EndpointConfig<K extends readonly string[] = readonly string[], R = unknown> {
  host: HostRole;
  /** Path under the host, starting with "/api/". */
  path: string;
  /** Query keys in the order they are sent. */
  keys: K;
  /** Time-out of the first request in ms; none means only the cap of every request. */
  timeoutMs?: number;
  /** Whether the same path is tried once on the backup host after a failure. */
  backup: boolean;
  read: (reply: unknown) => R | undefined;
}

/** Declares one endpoint, keeping its key tuple and record type exact. */
export function endpoint<const K extends readonly string[], R>(config: EndpointConfig<K, R>): EndpointConfig<K, R> {
  return config;
}

/** One query value per key, in key order. */
export type ValuesFor<K extends readonly string[]> = { -readonly [I in keyof K]: QueryValue };

/** Builds a request address: the bare base without keys, else base + "/?" + encoded pairs. */
export function buildAddress(base: string, keys: readonly string[], values: readonly QueryValue[]): string {
  if (keys.length === 0) return base;
  const pairs = keys.map((key, i) => `${key}=${encodeQueryValue(values[i])}`);
  return `${base}/?${pairs.join('&')}`;
}

/** Encodes one value as a URL query component: everything outside RFC 3986's unreserved set. */
export function encodeQueryValue(value: QueryValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function hostBase(settings: BuildSettings, role: HostRole): string {
  return role === 'alarm' ? settings.apiAlarmUrl : settings.apiPrimaryUrl;
}

/**
 * One endpoint of the API. `findAll` sends one GET to the first host and, on any failure,
 * at most once more to the backup host. It delivers at most one value, the decoded JSON
 * value of the reply, and never an error.
 */
export abstract class ApiClient<K extends readonly string[], R> {
  private readonly http = inject(HttpGet);
  readonly BASE_URL: string;
  readonly YDK_URL?: string;

  protected constructor(private readonly config: EndpointConfig<K, R>) {
    const settings = inject(BUILD_SETTINGS);
    this.BASE_URL = hostBase(settings, config.host) + config.path;
    if (config.backup) this.YDK_URL = settings.apiBackupUrl + config.path;
  }

  /**
   * The reply read into typed records: at most one value, undefined when the reply came
   * but could not be read; nothing at all when every host failed.
   */
  rows(...values: ValuesFor<K>): Observable<R | undefined> {
    return this.findAll(...values).pipe(map((reply) => this.config.read(reply)));
  }

  findAll(...values: ValuesFor<K>): Observable<unknown> {
    const { keys, timeoutMs } = this.config;
    // The addresses are built inside the requests: a value that cannot be encoded (a lone
    // surrogate) fails them like any other request, and `findAll` itself never throws.
    const first = this.get(() => buildAddress(this.BASE_URL, keys, values), timeoutMs);
    const backupUrl = this.YDK_URL;
    const fallback = backupUrl ? this.get(() => buildAddress(backupUrl, keys, values)) : EMPTY;
    const result = connectable(
      first.pipe(
        catchError(() => fallback.pipe(catchError(() => EMPTY))),
        take(1),
      ),
      { connector: () => new ReplaySubject<unknown>(1), resetOnDisconnect: false },
    );
    // The request goes out now, whether or not the caller listens.
    result.connect();
    return result;
  }

  /**
   * One GET whose body must be JSON text; errors on any failure, a reply without a body
   * (204, 205) included. Sent on subscription, abandoned at its time-out or the cap.
   */
  private get(address: () => string, timeoutMs?: number): Observable<unknown> {
    const limit = Math.min(timeoutMs ?? REQUEST_CAP_MS, REQUEST_CAP_MS);
    return defer(() => this.http.get(address())).pipe(
      timeout(limit),
      map((reply) => {
        if (reply.status === 204 || reply.status === 205) throw new Error(`no body in the reply (${reply.status})`);
        // A body past the cap came, but it is no reply of this API: unreadable, not failed.
        if (reply.body === undefined) return undefined;
        return JSON.parse(reply.body) as unknown;
      }),
    );
  }
}
