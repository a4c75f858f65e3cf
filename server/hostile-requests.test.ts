/*
 * Sends the hosts requests they must refuse or survive, and checks both the refusal and that the
 * server goes on answering. Most cases use `t.get` and `t.control`; `raw` serves where headers, a
 * large body or another port matter. Some reach the members and alarms directly through
 * `t.server.context`. Cases that count logged requests or sent pushes need both lists empty at
 * their start, and the waits of 1200 ms give the alarm watcher time to run.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { readListe, readSonuc } from '../src/api/liste-reply';
import { serveStatic } from '../scripts/serve-static';
import { CONTROL_BODY_LIMIT } from './push-host';
import { REQUEST_LOG_LIMIT } from './stand-in-state';
import { alarmsOf } from './state/alarms';
import { DEMO_MEMBER, membersOf } from './state/members';
import { useTestServer } from './test-server';

const t = useTestServer({ pausedMarket: true });

const query = (pairs: Record<string, string>) => '/?' + new URLSearchParams(pairs).toString();

/** The server still answers on every host. */
async function allHostsAnswer(): Promise<void> {
  // Asks the three API hosts in turn. If an uncaught error had ended the process, these calls
  // would fail.
  expect((await t.get('/api/Kurlar')).status).toBe(200);
  expect((await t.get('/api/Kurlar', 'backup')).status).toBe(200);
  expect((await t.get('/api/AlControl' + query({ dToken: 'x', fullKey: 'alarm_Sterlin_1' }), 'alarm')).status).toBe(
    200,
  );
}

/** A raw request, with headers a browser or a hostile page would send. */
function raw(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // A server that stops reading a large body may close the connection under it.
    req.on('error', (e) => reject(e));
    req.end(options.body);
  });
}

describe('built-in object names in a request', () => {
  // Plain objects inherit these names, so looking one up in an object used as a table finds
  // something even though no such unit was ever entered.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'refuses an alarm for the unit "%s" and keeps every host up while the watcher runs',
    async (unit) => {
      const fullKey = `alarm_${unit}_1700000000000`;
      const reply = await t.get(
        '/api/AlAdd' + query({ dToken: 'x', type: unit, fullKey, limit: '1', kosul: 'Kucuk' }),
        'alarm',
      );
      expect(readSonuc(reply.value)).toEqual(['0']);
      // An alarm wrongly stored would do its harm only when the watcher reads it, so the hosts are
      // asked after a pause.
      await new Promise((r) => setTimeout(r, 1200));
      await allHostsAnswer();
    },
  );

  it.each([
    ['/api/Encokkazandiranlar', { chartType: '__proto__' }, 'EnCokKazandiranlar'],
    ['/api/Encokkazandiranlar', { chartType: 'constructor' }, 'EnCokKazandiranlar'],
    ['/api/Grafik', { time: 'constructor', anlik: 'false', chartType: 'USD' }, 'GrafikVeriler'],
    ['/api/Grafik', { time: '60', anlik: 'false', chartType: '__proto__' }, 'GrafikVeriler'],
    ['/api/GrafikYK', { time: '60', anlik: 'true', chartType: 'toString' }, 'GrafikVeriler'],
  ])('answers %s with %o by an empty list', async (path, pairs, record) => {
    const reply = await t.get(path + query(pairs));
    expect(reply.status).toBe(200);
    expect(readListe(reply.value, record, [])).toEqual([]);
  });

  it.each(['/__proto__', '/constructor', '/toString'])('serves no site page at %s', async (path) => {
    expect((await t.get(path)).status).toBe(404);
  });

  it('keeps watching when one check of the stored alarms fails', async () => {
    // An alarm whose check throws, as an unforeseen fault would.
    const broken = { unit: 'AmerikanDolari', limit: 1, limitText: '1', kosul: 'BuyukEsit' as const, fired: false };
    // Replaces the plain `fired` value with a getter that throws as soon as a check reads it.
    Object.defineProperty(broken, 'fired', {
      get: () => {
        throw new Error('a broken alarm');
      },
    });
    alarmsOf(t.server.context).set('x', 'alarm_bozuk_1', broken);
    const errors: unknown[] = [];
    const original = console.error;
    // Collects what is reported during the wait. The `finally` below restores the console even if
    // the wait fails, so later cases keep their output.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      await new Promise((r) => setTimeout(r, 1200));
    } finally {
      console.error = original;
    }
    alarmsOf(t.server.context).remove('x', 'alarm_bozuk_1');
    // Proves that the watcher reached the broken alarm and reported the error; without this the
    // case would also pass if no check had run.
    expect(errors.length).toBeGreaterThan(0);
    await allHostsAnswer();
  });
});

describe('the control interface', () => {
  const push = () => t.server.ports.push;

  // The rows vary the three headers that tell where a call comes from. The last one would pass a
  // test that only compared the beginning of the host name.
  it.each([
    ['a page of another origin', { Origin: 'http://evil.example' }],
    ['a page of the app itself', { Origin: 'http://localhost:8100' }],
    ['a page that sends no Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a name that resolves here', { Host: 'evil.example:8104' }],
    ['a name that only starts like a loopback one', { Host: 'localhost.evil.example' }],
  ])('refuses %s, without a CORS header', async (_label, headers) => {
    // A browser sends a `text/plain` POST to another origin without asking first, so the server
    // itself has to refuse it.
    const reset = await raw(push(), '/control/push', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...headers },
      body: JSON.stringify({ message: 'sahte' }),
    });
    expect(reset.status).toBe(403);
    expect(reset.headers['access-control-allow-origin']).toBeUndefined();
    const log = await raw(push(), '/control/requests', { headers });
    expect(log.status).toBe(403);
    expect(log.body).not.toContain('[');
    // The 403 alone would not show that the push was held back; the empty list does.
    expect(((await t.control('/control/push/sent')) as unknown[]).length).toBe(0);
  });

  it('answers a tool on this machine, and an address typed into the address bar, without CORS', async () => {
    await t.get('/api/Kurlar');
    // Browsers send `none` when the user opens an address directly, not from a page.
    const typed = await raw(push(), '/control/requests', { headers: { 'Sec-Fetch-Site': 'none' } });
    expect(typed.status).toBe(200);
    expect(typed.headers['access-control-allow-origin']).toBeUndefined();
    expect((JSON.parse(typed.body) as unknown[]).length).toBe(1);
  });

  it.each(['/control/reset', '/control/push', '/control/requests/clear', '/control/ads'])(
    'changes nothing by a GET of %s',
    async (path) => {
      await t.get('/api/Kurlar');
      expect((await raw(push(), path)).status).toBe(405);
      // The one logged request is still there, so neither the reset nor the clearing took effect.
      expect(t.server.requests).toHaveLength(1);
    },
  );

  it('refuses a body past its limit and goes on answering', async () => {
    const big = Buffer.alloc(CONTROL_BODY_LIMIT + 1, 'a');
    // The connection may close before the 413 can be read, so a failed request is accepted as well
    // as that status.
    const reply = await raw(push(), '/control/push', { method: 'POST', body: big }).catch(() => undefined);
    if (reply) expect(reply.status).toBe(413);
    const huge = Buffer.alloc(64 * 1024 * 1024, 'a');
    await raw(push(), '/control/push', { method: 'POST', body: huge }).catch(() => undefined);
    expect(((await t.control('/control/push/sent')) as unknown[]).length).toBe(0);
    await allHostsAnswer();
  });

  it('keeps the CORS header of the paths the app itself calls', async () => {
    const registered = await raw(push(), '/register?installation=abc', {
      headers: { Origin: 'http://localhost:8100' },
    });
    expect(registered.status).toBe(200);
    // `/register` is on the same port as the control paths, so the CORS rule depends on the path
    // and not on the host.
    expect(registered.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('load on the hosts', () => {
  it('checks a password off the event loop: other callbacks run while it is hashed', async () => {
    const members = membersOf(t.server.context);
    for (const attempt of [
      () => members.signIn(DEMO_MEMBER.mail, 'yanlis'),
      () => members.register('yeni', 'yeni@ornek.test', 'Gizli.1').hash,
    ]) {
      let turned = false;
      // This callback runs only once the event loop gets a turn. Hashing done synchronously would
      // let the `await` resume first, with `turned` still false.
      setImmediate(() => (turned = true));
      await attempt();
      expect(turned).toBe(true);
    }
    expect(await members.signIn(DEMO_MEMBER.mail, DEMO_MEMBER.password)).toBeDefined();
  });

  it('keeps only the newest requests in its log', async () => {
    const total = REQUEST_LOG_LIMIT + 25;
    for (let sent = 0; sent < total; sent += 250) {
      // Sends batches of at most 250 at once; a total of 525 would go out as 250, 250 and 25.
      await Promise.all(
        Array.from({ length: Math.min(250, total - sent) }, (_, i) => t.get(`/api/HaberDetay/?haberId=${sent + i}`)),
      );
    }
    const log = t.server.requests;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    const ids = new Set(log.map((r) => Number(r.query['haberId'])));
    expect(ids.has(total - 1)).toBe(true);
    // Requests of one batch may arrive in any order, so the test asks only that at least one of
    // the first 25 is gone, not which.
    expect([...ids].filter((id) => id < 25).length).toBeLessThan(25);
  });
});

describe('the static server of the tests', () => {
  // None of these decodes: the first breaks off inside a character, the second has no digits and
  // the third has digits that are not hexadecimal.
  it.each(['/%E0%A4%A', '/%', '/%ZZ/x.js'])('answers the broken address %s and goes on serving', async (path) => {
    // Port 0 lets the system choose a free port, which is returned as `port`.
    const { server, port } = await serveStatic('server/site-files', 0);
    try {
      expect((await raw(port, path)).status).toBe(400);
      expect((await raw(port, '/__blank')).status).toBe(200);
    } finally {
      await new Promise((r) => server.close(r));
    }
  });
});
