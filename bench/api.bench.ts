// The API layer's own costs: reading a large reply, and what the client adds to a request.
//
// Method for the client: the app's own `KurlarService` runs here under Node, built by a small
// Angular injector, on the app's own HTTP layer (fetch), so it goes over the same HTTP stack
// (Node's fetch) as the bare request it is compared with. Both ask the stand-in server for
// /api/Kurlar on the loopback address, one request at a time, alternating, and the medians
// are compared: the difference is the client's own work (address building, the RxJS
// pipeline, the time-out timer, decoding).
import '@angular/compiler';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  NgZone,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KurlarService } from '../src/api/endpoints';
import { readListe } from '../src/api/liste-reply';
import { BUILD_SETTINGS, BuildSettings } from '../src/environments/environment';
import { liste } from '../server/envelope';
import { startServer } from '../server/server';
import { median, report } from './figures';

const FIELDS = ['Doviz', 'Tarih', 'Tutar', 'Alis', 'Satis', 'ReelOran', 'Oran', 'BorderRight'] as const;

function readerFigures(): void {
  const rows = Array.from({ length: 300 }, (_, i) => ({
    Doviz: `KOD${i}/TL`,
    Tarih: '14:30:12',
    Tutar: (40 + i / 7).toFixed(4),
    Alis: (39.9 + i / 7).toFixed(4),
    Satis: (40 + i / 7).toFixed(4),
    ReelOran: i % 3 === 0 ? 'Pos' : i % 3 === 1 ? 'Neg' : 'Sabit',
    Oran: (i % 17) / 10 - 0.8 + '',
    BorderRight: '1',
  }));
  const reply = liste('CurrencyRate', rows);
  for (let i = 0; i < 50; i++) readListe(reply, 'CurrencyRate', FIELDS);
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const start = performance.now();
    const read = readListe(reply, 'CurrencyRate', FIELDS);
    times.push(performance.now() - start);
    if (read?.length !== 300) throw new Error('the reply was not read whole');
  }
  const ms = median(times);
  report('reader: 300-record reply (median of 300)', ms, 'ms', `${(reply.length / 1024).toFixed(0)} KiB`, { under: 2 });
  report('reader: records per second', 300 / (ms / 1000), 'rec/s');

  // A hostile reply: one element with 60k attributes, read whole.
  const attributes = Array.from({ length: 60000 }, (_, i) => `a${i}="${i}"`).join(' ');
  const crowded = JSON.stringify(`<Liste><CurrencyRate ${attributes}/></Liste>`);
  const start = performance.now();
  readListe(crowded, 'CurrencyRate', []);
  report(
    'reader: one element with 60k attributes',
    performance.now() - start,
    'ms',
    `${(crowded.length / 1024).toFixed(0)} KiB`,
  );
}

async function clientFigures(): Promise<void> {
  const server = await startServer({ ports: { primary: 0, backup: 0, alarm: 0, push: 0 } });
  const base = `http://127.0.0.1:${server.ports.primary}`;
  const settings = {
    apiPrimaryUrl: base,
    apiBackupUrl: `http://127.0.0.1:${server.ports.backup}`,
    apiAlarmUrl: `http://127.0.0.1:${server.ports.alarm}`,
  } as BuildSettings;
  const injector = createEnvironmentInjector(
    [
      // No views here: nothing to schedule, and no zone to run in.
      { provide: NgZone, useValue: new NoopNgZone() },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      { provide: BUILD_SETTINGS, useValue: settings },
      // A root injector, as the app's, so services provided in root are made here.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
    ],
    null as unknown as EnvironmentInjector,
  );
  const client = injector.get(KurlarService);
  const bare = async () => JSON.parse(await (await fetch(`${base}/api/Kurlar`)).text()) as unknown;
  const viaClient = () => firstValueFrom(client.findAll());

  for (let i = 0; i < 100; i++) {
    await bare();
    await viaClient();
  }
  const bareTimes: number[] = [];
  const clientTimes: number[] = [];
  for (let i = 0; i < 600; i++) {
    let start = performance.now();
    await bare();
    bareTimes.push(performance.now() - start);
    start = performance.now();
    const value = await viaClient();
    clientTimes.push(performance.now() - start);
    if (typeof value !== 'string') throw new Error('the client delivered no reply');
  }
  const bareMs = median(bareTimes);
  const clientMs = median(clientTimes);
  report('bare HTTP round trip to the stand-in (median of 600)', bareMs, 'ms');
  report('the same through KurlarService.findAll (median of 600)', clientMs, 'ms');
  report('client overhead per call', clientMs - bareMs, 'ms', '', { under: 1 });
  injector.destroy();
  await server.close();
}

export async function run(): Promise<void> {
  readerFigures();
  await clientFigures();
}
