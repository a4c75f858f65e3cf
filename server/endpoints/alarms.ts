// The alarm host: add, change, delete and ask after price alarms, per push token.
import { sonuc } from '../envelope';
import { ownEntry } from '../own';
import { ALARM_HOST, Query, Route } from '../routes';
import { Alarm, ALARM_UNITS, alarmsOf, Kosul } from '../state/alarms';

const LIMIT = /^\d+(\.\d+)?$/;

/** An alarm key: "alarm_" + unit code + "_" + milliseconds. */
function keyFits(key: string, unit: string): boolean {
  const prefix = `alarm_${unit}_`;
  return key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length));
}

/** The alarm a request describes, or undefined when any of its values is not valid. */
function alarmFrom(query: Query, keyName: string): { token: string; key: string; alarm: Alarm } | undefined {
  const token = query.get('dToken') ?? '';
  const unit = query.get('type') ?? '';
  const key = query.get(keyName) ?? '';
  const limitText = (query.get('limit') ?? '').trim();
  const kosul = query.get('kosul') ?? '';
  if (token === '' || ownEntry(ALARM_UNITS, unit) === undefined || !keyFits(key, unit)) return undefined;
  if (!LIMIT.test(limitText) || Number(limitText) <= 0) return undefined;
  if (kosul !== 'BuyukEsit' && kosul !== 'Kucuk') return undefined;
  return { token, key, alarm: { unit, limit: Number(limitText), limitText, kosul: kosul as Kosul, fired: false } };
}

export const alarmRoutes: Route[] = [
  {
    path: '/api/AlAdd',
    hosts: ALARM_HOST,
    handler: (query, ctx) => {
      const request = alarmFrom(query, 'fullKey');
      if (!request) return sonuc('0');
      const alarms = alarmsOf(ctx);
      alarms.set(request.token, request.key, request.alarm);
      alarms.check();
      return sonuc('1');
    },
  },
  {
    path: '/api/AlUpd',
    hosts: ALARM_HOST,
    // The new alarm replaces the old one; an old key the host no longer knows is no
    // obstacle, the device ends up with the alarm it asked for either way.
    handler: (query, ctx) => {
      const request = alarmFrom(query, 'fullKeyYeni');
      const old = query.get('fullKeyEski') ?? '';
      if (!request || !/^alarm_.+_\d+$/.test(old)) return sonuc('0');
      const alarms = alarmsOf(ctx);
      alarms.replace(request.token, old, request.key, request.alarm);
      alarms.check();
      return sonuc('1');
    },
  },
  {
    path: '/api/AlDel',
    hosts: ALARM_HOST,
    handler: (query, ctx) => {
      const token = query.get('dToken') ?? '';
      const key = query.get('fullKey') ?? '';
      if (token === '' || !/^alarm_.+_\d+$/.test(key)) return sonuc('0');
      alarmsOf(ctx).remove(token, key);
      return sonuc('1');
    },
  },
  {
    path: '/api/AlControl',
    hosts: ALARM_HOST,
    // "Aktif" while armed; "0" once it has fired, and for an alarm the host does not know.
    handler: (query, ctx) => {
      const alarms = alarmsOf(ctx);
      alarms.check();
      const alarm = alarms.get(query.get('dToken') ?? '', query.get('fullKey') ?? '');
      return sonuc(alarm && !alarm.fired ? 'Aktif' : '0');
    },
  },
];
