// How the stand-in's hosts read a request's address and send their replies.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app's own requests come from another origin (its page), so the API and device paths allow any. */
const CORS = { 'Access-Control-Allow-Origin': '*' };

export function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
  cors = true,
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(cors ? CORS : {}) });
  res.end(body);
}

/** A control reply: no CORS header, so no web page can read it. */
export function sendControl(res: ServerResponse, status: number, body: string): void {
  send(res, status, body, 'application/json; charset=utf-8', false);
}

/**
 * Promises the whole body, sends the first half of it and ends the connection, as a reply
 * lost on the way does.
 */
export function cutShort(res: ServerResponse, body: string): void {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    ...CORS,
  });
  res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))), () => res.destroy());
}

/**
 * The request's address, or undefined when its target does not parse (an absolute form
 * such as "http://[::1"); the host then answers 400.
 */
export function requestUrl(req: IncomingMessage): URL | undefined {
  try {
    return new URL(req.url ?? '/', 'http://stand-in');
  } catch {
    return undefined;
  }
}

/** Answers 400 to a request whose target does not parse. */
export function sendBadTarget(res: ServerResponse): void {
  send(res, 400, '{"error":"bad request target"}', 'application/json; charset=utf-8', false);
}

export function normalisePath(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}
