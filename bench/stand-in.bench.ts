// The stand-in server's own round trip, the floor every client figure stands on.
import { startServer } from '../server/server';
import { median, report } from './figures';

export async function run(): Promise<void> {
  const server = await startServer({ ports: { primary: 0, backup: 0, alarm: 0, push: 0 } });
  const url = `http://127.0.0.1:${server.ports.push}/register?installation=bench`;
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const start = performance.now();
    await (await fetch(url)).text();
    times.push(performance.now() - start);
  }
  report('stand-in round trip (median of 300)', median(times.slice(50)), 'ms');
  await server.close();
}
