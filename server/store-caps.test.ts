import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guvenlikCode } from '../src/api/guvenlik-code';
import { readSonuc, readTextRecords } from '../src/api/liste-reply';
import { MAX_PUSH_STREAMS, SENT_LOG_LIMIT } from './push-channel';
import { LOG_KEY_LIMIT, LOG_MORE_KEYS, LOG_TEXT_LIMIT, REDACTED } from './stand-in-state';
import { Alarm, alarmsOf, MAX_ALARMS, MAX_ALARMS_PER_TOKEN } from './state/alarms';
import { commentsOf, MAX_ADDED_COMMENTS } from './state/comments';
import { DEMO_MEMBER, MAX_REGISTERED_MEMBERS, membersOf, REMINDER_LOG_LIMIT } from './state/members';
import { useTestServer } from './test-server';

// Filling the member store takes thousands of registrations; their password hashes are what
// the cap is about only in number, so they are made at once here.
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  return {
    ...crypto,
    scrypt: (_password: string, _salt: Buffer, length: number, _options: object, done: (e: null, k: Buffer) => void) =>
      done(null, Buffer.alloc(length, 7)),
  };
});

const t = useTestServer({ pausedMarket: true });

const q = (pairs: Record<string, string>) => '/?' + new URLSearchParams(pairs).toString();

/** A GET on a host: status and the JSON value of the body. */
async function get(path: string, host: 'primary' | 'alarm' = 'primary') {
  return t.get(path, host);
}

const fullStore = (what: string, cap: number) => `stand-in: ${what} is full (${cap}); a reset empties it`;

function alarm(unit = 'Sterlin'): Alarm {
  return { unit, limit: 1000, limitText: '1000', kosul: 'BuyukEsit', fired: false };
}

const addAlarm = (token: string, stamp: number) =>
  get(
    '/api/AlAdd' +
      q({ dToken: token, type: 'Sterlin', fullKey: `alarm_Sterlin_${stamp}`, limit: '1000', kosul: 'BuyukEsit' }),
    'alarm',
  );

const updateAlarm = (token: string, old: number, next: number) =>
  get(
    '/api/AlUpd' +
      q({
        dToken: token,
        type: 'Sterlin',
        fullKeyEski: `alarm_Sterlin_${old}`,
        fullKeyYeni: `alarm_Sterlin_${next}`,
        limit: '100000',
        kosul: 'BuyukEsit',
      }),
    'alarm',
  );

const alarmKnown = async (token: string, stamp: number) =>
  readSonuc((await get('/api/AlControl' + q({ dToken: token, fullKey: `alarm_Sterlin_${stamp}` }), 'alarm')).value);

describe('the alarm store', () => {
  it('refuses a new alarm past the cap of one device, and still takes a replacement and other devices', async () => {
    const alarms = alarmsOf(t.server.context);
    for (let i = 0; i < MAX_ALARMS_PER_TOKEN - 1; i++) alarms.set('dolu', `alarm_Sterlin_${i}`, alarm());
    expect(readSonuc((await addAlarm('dolu', 1_700_000_000_000)).value)).toEqual(['1']);

    const refused = await addAlarm('dolu', 1_700_000_000_001);
    expect(refused).toEqual({ status: 503, value: fullStore('the alarms of one device', MAX_ALARMS_PER_TOKEN) });
    expect(await alarmKnown('dolu', 1_700_000_000_001)).toEqual(['0']);
    // Setting a kept alarm again, and replacing one by another, need no room.
    expect(readSonuc((await addAlarm('dolu', 1_700_000_000_000)).value)).toEqual(['1']);
    expect(readSonuc((await updateAlarm('dolu', 1_700_000_000_000, 1_700_000_000_002)).value)).toEqual(['1']);
    expect(await alarmKnown('dolu', 1_700_000_000_002)).toEqual(['Aktif']);
    expect(await alarmKnown('dolu', 1_700_000_000_000)).toEqual(['0']);
    expect(readSonuc((await addAlarm('baska', 1_700_000_000_003)).value)).toEqual(['1']);
    // A deleted alarm makes room again.
    await get('/api/AlDel' + q({ dToken: 'dolu', fullKey: 'alarm_Sterlin_0' }), 'alarm');
    expect(readSonuc((await addAlarm('dolu', 1_700_000_000_004)).value)).toEqual(['1']);
  });

  it('refuses a new alarm past the cap of the whole host, and takes one again after a reset', async () => {
    const alarms = alarmsOf(t.server.context);
    const tokens = MAX_ALARMS / MAX_ALARMS_PER_TOKEN;
    for (let token = 0; token < tokens; token++) {
      for (let i = 0; i < MAX_ALARMS_PER_TOKEN; i++) alarms.set(`cihaz-${token}`, `alarm_Sterlin_${i}`, alarm());
    }
    expect(await addAlarm('yeni', 1_700_000_000_000)).toEqual({
      status: 503,
      value: fullStore('the alarm store', MAX_ALARMS),
    });
    alarms.remove('cihaz-0', 'alarm_Sterlin_0');
    expect(readSonuc((await addAlarm('yeni', 1_700_000_000_000)).value)).toEqual(['1']);
    await t.control('/control/reset');
    expect(readSonuc((await addAlarm('yeni', 1_700_000_000_001)).value)).toEqual(['1']);
  });
});

describe('the member and comment stores', () => {
  const register = (name: string) => {
    const keys = { kullaniciAdi: name, kullaniciMail: `${name}@ornek.test`, sifre: 'Gizli.1' };
    return get('/api/GirisKayit/GetGirisKayit' + q({ ...keys, guvenlikCode: guvenlikCode(Object.values(keys)) }));
  };

  it('refuses a registration past the cap, and takes one again after a reset', async () => {
    const members = membersOf(t.server.context);
    for (let i = 0; i < MAX_REGISTERED_MEMBERS - 1; i++) members.register(`uye${i}`, `uye${i}@ornek.test`, 'Gizli.1');
    expect(readTextRecords((await register('sonuncu')).value, 'GirisKayit')).toEqual([
      String(2000 + MAX_REGISTERED_MEMBERS - 1),
    ]);
    expect(await register('fazla')).toEqual({
      status: 503,
      value: fullStore('the member store', MAX_REGISTERED_MEMBERS),
    });
    expect(members.nameTaken('fazla')).toBe(false);
    await t.control('/control/reset');
    expect(readTextRecords((await register('fazla')).value, 'GirisKayit')).toEqual(['2000']);
  });

  it('refuses a comment past the cap, and takes one again after a reset', async () => {
    const save = (icerik: string) => {
      const keys = { icerik, yorumId: '0', uyeId: DEMO_MEMBER.id, parent: 'false' };
      return get('/api/YAdd' + q({ ...keys, guvenlikCode: guvenlikCode(Object.values(keys)) }));
    };
    const comments = commentsOf(t.server.context);
    for (let i = 0; i < MAX_ADDED_COMMENTS - 1; i++) comments.add(DEMO_MEMBER.id, `yorum ${i}`);
    expect(readTextRecords((await save('son yorum')).value, 'Yorum')).toEqual(['true']);
    expect(await save('fazla yorum')).toEqual({
      status: 503,
      value: fullStore('the comment store', MAX_ADDED_COMMENTS),
    });
    expect(comments.newerThan(0).some((c) => c.text === 'fazla yorum')).toBe(false);
    await t.control('/control/reset');
    expect(readTextRecords((await save('fazla yorum')).value, 'Yorum')).toEqual(['true']);
  });

  it('keeps only the newest reminder mails', async () => {
    const members = membersOf(t.server.context);
    for (let i = 0; i <= REMINDER_LOG_LIMIT; i++) members.remind(`uye${i}@ornek.test`);
    expect(members.reminders).toHaveLength(REMINDER_LOG_LIMIT);
    expect(members.reminders[0]).toBe('uye1@ornek.test');
    expect(members.reminders.at(-1)).toBe(`uye${REMINDER_LOG_LIMIT}@ornek.test`);
  });
});

/** An open stream on the push host; `status` once it answered. */
interface Stream {
  status: Promise<number>;
  close(): void;
}

const opened: ClientRequest[] = [];

function openStream(path: string): Stream {
  const req = request({ host: '127.0.0.1', port: t.server.ports.push, path, agent: false });
  opened.push(req);
  const status = new Promise<number>((resolve, reject) => {
    req.on('response', (res: IncomingMessage) => {
      resolve(res.statusCode ?? 0);
      res.resume();
    });
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? undefined : reject(e)));
  });
  req.end();
  return { status, close: () => req.destroy() };
}

async function listening(): Promise<string[]> {
  return (await t.control('/control/push/listening')) as string[];
}

describe('the push channel', () => {
  afterEach(() => {
    for (const req of opened.splice(0)) req.destroy();
  });

  it('drops a stream once it closes, for a known registration ID and an unknown one', async () => {
    const push = t.server.context.push;
    const known = openStream('/events?registrationId=reg-bilinen');
    const unknown = openStream('/events?registrationId=hic-verilmemis');
    const local = openStream('/local');
    expect(await Promise.all([known.status, unknown.status, local.status])).toEqual([200, 200, 200]);
    expect((await listening()).sort()).toEqual(['hic-verilmemis', 'reg-bilinen']);
    expect(push.openStreams()).toBe(3);
    known.close();
    unknown.close();
    local.close();
    await expect.poll(() => push.openStreams()).toBe(0);
    expect(await listening()).toEqual([]);
    // Nobody listens under either ID any more: nothing is sent to them.
    expect(await t.control('/control/push', { message: 'kimse yok' })).toEqual({ delivered: 0 });
    expect(await t.control('/control/push/sent')).toEqual([]);
  });

  it('refuses a stream past the cap with 503, and opens one again once another closes', async () => {
    const streams = Array.from({ length: MAX_PUSH_STREAMS }, (_, i) =>
      openStream(i % 10 === 0 ? '/local' : `/events?registrationId=reg-${i % 50}`),
    );
    expect(new Set(await Promise.all(streams.map((s) => s.status)))).toEqual(new Set([200]));
    const refused = [openStream('/events?registrationId=reg-fazla'), openStream('/local')];
    expect(await Promise.all(refused.map((s) => s.status))).toEqual([503, 503]);
    expect(await listening()).not.toContain('reg-fazla');
    streams[1].close();
    await expect.poll(() => t.server.context.push.openStreams()).toBe(MAX_PUSH_STREAMS - 1);
    expect(await openStream('/events?registrationId=reg-fazla').status).toBe(200);
  });

  it('keeps only the newest notifications in its sent log', async () => {
    const push = t.server.context.push;
    for (let i = 0; i <= SENT_LOG_LIMIT; i++) push.notify('reg-x', `bildirim ${i}`);
    expect(push.sent).toHaveLength(SENT_LOG_LIMIT);
    expect(push.sent[0].message).toBe('bildirim 1');
    expect(push.sent.at(-1)?.message).toBe(`bildirim ${SENT_LOG_LIMIT}`);
  });
});

describe('the request log', () => {
  it('keeps each entry small: long keys and values cut and marked, at most its key limit of keys', async () => {
    // Three of these fill most of the request line a host takes.
    const long = 'ç'.repeat(600);
    const extra = Object.fromEntries(Array.from({ length: LOG_KEY_LIMIT + 4 }, (_, i) => [`k${i}`, String(i)]));
    const sent = { haberId: long, sifre: long, [long]: 'anahtar', ...extra };
    await get('/api/HaberDetay' + q(sent));
    const [entry] = t.server.requests;
    const cut = `${'ç'.repeat(LOG_TEXT_LIMIT)}…[+${long.length - LOG_TEXT_LIMIT}]`;
    expect(Object.keys(entry.query)).toHaveLength(LOG_KEY_LIMIT + 1);
    expect(entry.query['haberId']).toBe(cut);
    expect(entry.query['sifre']).toBe(REDACTED);
    expect(entry.query[cut]).toBe('anahtar');
    // The first keys are kept; the others are only counted.
    expect(entry.query[`k${LOG_KEY_LIMIT - 4}`]).toBe(String(LOG_KEY_LIMIT - 4));
    expect(entry.query[`k${LOG_KEY_LIMIT - 3}`]).toBeUndefined();
    expect(entry.query[LOG_MORE_KEYS]).toBe(String(Object.keys(sent).length - LOG_KEY_LIMIT));
    expect(JSON.stringify(entry).length).toBeLessThan(LOG_KEY_LIMIT * (2 * LOG_TEXT_LIMIT + 40));
  });

  it('keeps a value at the limit whole, and a key such as "__proto__" as the key it is', async () => {
    const atLimit = 'a'.repeat(LOG_TEXT_LIMIT);
    await get(`/api/HaberDetay/?haberId=${atLimit}&__proto__=x&constructor=y`);
    expect(t.server.requests[0].query).toEqual(
      Object.defineProperty({ haberId: atLimit, constructor: 'y' }, '__proto__', {
        value: 'x',
        enumerable: true,
      }),
    );
  });

  it('holds requests with 15 KB queries in a small part of their size', async () => {
    const long = 'x'.repeat(15 * 1024);
    for (let sent = 0; sent < 300; sent += 100) {
      await Promise.all(Array.from({ length: 100 }, () => get('/api/HaberDetay' + q({ haberId: long }))));
    }
    const size = JSON.stringify(t.server.requests).length;
    expect(size).toBeLessThan(300 * (LOG_TEXT_LIMIT + 200));
  });
});

describe('a request target that does not parse', () => {
  /** Sends the request line as written and gives the status line of the answer. */
  function rawStatus(port: number, target: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
        if (text.includes('\r\n')) {
          resolve(text.slice(0, text.indexOf('\r\n')));
          socket.destroy();
        }
      });
      socket.on('error', reject);
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
  }

  it.each(['primary', 'backup', 'alarm', 'push'] as const)(
    'is answered 400 on the %s host, which goes on',
    async (host) => {
      const port = t.server.ports[host];
      for (const target of ['http://[::1', 'http://[', 'http://exa mple/']) {
        expect(await rawStatus(port, target), target).toBe('HTTP/1.1 400 Bad Request');
      }
      expect(await rawStatus(port, '/api/Kurlar')).toMatch(/^HTTP\/1\.1 (200|404) /);
    },
  );
});
