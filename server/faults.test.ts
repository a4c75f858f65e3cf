/*
 * Puts faults on a host of a running test server through control requests, then checks what a
 * client receives from it. Replies are read through `t.get` or, where the connection itself
 * matters, by a direct `fetch` or `request`. The cases share one server and often leave their
 * fault in place, so each counts on starting without earlier faults and with an empty request log.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { listeRecords, readListe } from '../src/api/liste-reply';
import { dropFields } from './faults';
import { DEFAULT_BANNER } from './stand-in-state';
import { useTestServer } from './test-server';

const t = useTestServer();

const url = (host: 'primary' | 'backup', path = '/api/Kurlar') => `http://127.0.0.1:${t.server.ports[host]}${path}`;

describe('faults a test puts on a host', () => {
  it('drops the connection of a host that is down, and only of that host', async () => {
    await t.control('/control/fault', { host: 'primary', mode: 'down' });
    // `fetch` rejects when no reply arrives, not for an error status, so this proves that the
    // connection failed.
    await expect(fetch(url('primary'))).rejects.toThrow();
    expect((await fetch(url('backup'))).status).toBe(200);
  });

  // In the checks, `undefined` from `readListe` means an unreadable reply, while an empty array
  // means a readable one without records. The 503 row still expects its seven records, so the
  // status and the body are tested apart.
  it.each([
    [
      'an error status with a valid body',
      { mode: 'status', status: 503 },
      503,
      (v: unknown) => readListe(v, 'CurrencyRate', ['Doviz'])?.length === 7,
    ],
    ['a body that is no JSON', { mode: 'not-json' }, 200, (v: unknown) => v === undefined],
    [
      'JSON holding no XML document',
      { mode: 'not-xml' },
      200,
      (v: unknown) => typeof v === 'string' && readListe(v, 'CurrencyRate', []) === undefined,
    ],
    [
      'an empty Liste',
      { mode: 'empty-liste' },
      200,
      (v: unknown) => readListe(v, 'CurrencyRate', ['Doviz'])?.length === 0,
    ],
    ['an exact body', { mode: 'body', body: '' }, 200, (v: unknown) => v === undefined],
  ])('answers %s', async (_label, fault, status, check) => {
    await t.control('/control/fault', { host: 'primary', ...fault });
    const reply = await t.get('/api/Kurlar');
    expect(reply.status).toBe(status);
    expect(check(reply.value)).toBe(true);
  });

  it('limits a fault to its paths and to its count, and clears it on request', async () => {
    await t.control('/control/fault', {
      host: 'primary',
      mode: 'status',
      status: 500,
      paths: ['/api/Parite'],
      times: 2,
    });
    // `FaultTable.take` counts only requests that match `paths`, so this one leaves `times` at 2.
    // The next two bring it to 1 and then 0, which removes the fault, and the third gets the
    // normal answer.
    expect((await t.get('/api/Kurlar')).status).toBe(200);
    expect((await t.get('/api/Parite')).status).toBe(500);
    expect((await t.get('/api/Parite')).status).toBe(500);
    expect((await t.get('/api/Parite')).status).toBe(200);
    // Without `paths` or `times` this fault does not lift by itself, so the 200 below depends on
    // the clearing.
    await t.control('/control/fault', { host: 'primary', mode: 'status', status: 500 });
    await t.control('/control/faults/clear', { host: 'primary' });
    expect((await t.get('/api/Parite')).status).toBe(200);
  });

  it('delays the answer of a slow host while the other answers at once', async () => {
    await t.control('/control/fault', { host: 'primary', mode: 'delay', delayMs: 300 });
    const order: string[] = [];
    // Both requests start together, the slow one first, so the order shows that the wait does not
    // hold up the other host.
    await Promise.all([
      fetch(url('primary')).then(() => order.push('primary')),
      fetch(url('backup')).then(() => order.push('backup')),
    ]);
    expect(order).toEqual(['backup', 'primary']);
  });

  it.each([
    ['the first field of every record when none is named', undefined, ['Doviz']],
    ['every element of the fields named', ['Tutar', 'Oran'], ['Tutar', 'Oran']],
  ])('leaves out of every record %s, keeping the rest', async (_label, fields, gone) => {
    // Read before the fault is set, as the complete reply to compare against.
    const whole = listeRecords((await t.get('/api/Kurlar')).value, 'CurrencyRate')!;
    await t.control('/control/fault', { host: 'primary', mode: 'missing-fields', ...(fields ? { fields } : {}) });
    const reply = await t.get('/api/Kurlar');
    expect(reply.status).toBe(200);
    const records = listeRecords(reply.value, 'CurrencyRate')!;
    expect(records).toHaveLength(whole.length);
    const names = (r: { children: { name: string }[] }) => r.children.map((c) => c.name);
    for (const [i, record] of records.entries()) {
      expect(names(record)).toEqual(names(whole[i]).filter((n) => !gone.includes(n)));
    }
    // A screen that reads one of those fields finds the reply unreadable.
    expect(readListe(reply.value, 'CurrencyRate', [gone[0]])).toBeUndefined();
  });

  // In the first row `A` leads the first record, so both its `A` elements go and its `B` stays;
  // `B` leads the second record, which ends up empty. A record of text has no leading element, so
  // it loses nothing.
  it.each([
    [
      'a field repeated in a record, and an empty one',
      '<Liste><R><A>1</A><B/><A>2</A><C>x</C></R><R><B>3</B></R></Liste>',
      undefined,
      '<Liste><R><B/><C>x</C></R><R></R></Liste>',
    ],
    [
      'a record of text alone',
      '<Liste><GirisKayit>1001</GirisKayit></Liste>',
      undefined,
      '<Liste><GirisKayit>1001</GirisKayit></Liste>',
    ],
    ['an empty Liste', '<Liste></Liste>', ['A'], '<Liste></Liste>'],
  ])('drops fields from %s', (_label, xml, fields, dropped) => {
    expect(dropFields(xml, fields)).toBe(dropped);
  });

  it('cuts a reply short: part of the body comes, then the connection ends', async () => {
    await t.control('/control/fault', { host: 'primary', mode: 'cut-short' });
    // `request` shows the bytes received and how the response ended. More than one of these events
    // may fire, but a promise keeps its first result.
    const got = await new Promise<{ length: number; promised: number; ended: string }>((resolve) => {
      const req = request(url('primary'), (res) => {
        let length = 0;
        res.on('data', (chunk: Buffer) => (length += chunk.length));
        const done = (ended: string) => resolve({ length, promised: Number(res.headers['content-length']), ended });
        res.on('aborted', () => done('aborted'));
        res.on('error', () => done('error'));
        res.on('end', () => done('end'));
      });
      req.on('error', () => resolve({ length: 0, promised: 0, ended: 'no reply' }));
      req.end();
    });
    // An `end` would mean a complete body, and `no reply` a failure before the headers; the cut
    // must fall between the two.
    expect(got.ended).not.toBe('end');
    expect(got.ended).not.toBe('no reply');
    expect(got.length).toBeGreaterThan(0);
    expect(got.length).toBeLessThan(got.promised);
    // A client reading the whole body fails.
    await expect(fetch(url('primary')).then((r) => r.text())).rejects.toThrow();
  });

  it('logs each request with its decoded query, and forgets them on reset', async () => {
    await t.get('/api/AltinCevir/?tutar=1%2C5&mevcutDType=%C3%A7eyrek');
    // Takes the first entry, so nothing may have been logged before it. The path has lost its
    // trailing slash, and `%2C` and `%C3%A7` have become a comma and ç.
    const [logged] = t.server.requests;
    expect(logged).toMatchObject({
      host: 'primary',
      path: '/api/AltinCevir',
      query: { tutar: '1,5', mevcutDType: 'çeyrek' },
    });
    await t.control('/control/reset');
    expect(t.server.requests).toEqual([]);
  });
});

describe('the banner a test sets', () => {
  const banner = async (): Promise<unknown> =>
    (await fetch(`http://127.0.0.1:${t.server.ports.push}/ads/banner`)).json();

  it('serves the text and link it was given, markup and all, until the next reset', async () => {
    const hostile = { text: '<img src=x onerror="alert(1)">Reklam', link: 'javascript:alert(1)' };
    await t.control('/control/ads/banner', hostile);
    expect(await banner()).toEqual(hostile);
    await t.control('/control/reset');
    expect(await banner()).toEqual(DEFAULT_BANNER);
  });

  it('keeps the default for a field it was not given', async () => {
    await t.control('/control/ads/banner', { text: 'Yalnız metin' });
    // The two fields fall back separately: setting the text alone leaves the default link.
    expect(await banner()).toEqual({ text: 'Yalnız metin', link: DEFAULT_BANNER.link });
  });
});
