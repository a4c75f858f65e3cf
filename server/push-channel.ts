import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { keepNewest, StoreFull } from './state/store-full';

/** The most streams open at once, device and local ones together; another is refused. */
export const MAX_PUSH_STREAMS = 1000;

/** The newest notifications the sent log keeps. */
export const SENT_LOG_LIMIT = 5000;

/**
 * The push channel: devices register and get a registration ID, then listen on a stream of
 * server-sent events. Notifications go to one registration ID; local notifications go to
 * every listening device. A stream that closes is dropped at once, and the open streams are
 * capped.
 */
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly localStreams = new Set<ServerResponse>();
  private readonly renewed = new Map<string, string>();
  readonly sent: { registrationId: string; message: string }[] = [];

  /** A stable ID per installation, so a device keeps its token across starts. */
  register(installation: string): string {
    const base = 'reg-' + createHash('sha256').update(installation).digest('hex').slice(0, 24);
    return this.renewed.get(base) ?? base;
  }

  /** Opens a device's stream under its registration ID; throws `StoreFull` when the cap is reached. */
  listen(registrationId: string, res: ServerResponse): void {
    this.makeRoom();
    openStream(res);
    const set = this.streams.get(registrationId) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(registrationId, set);
    res.on('close', () => {
      set.delete(res);
      if (set.size > 0) return;
      // The set may be listed under a renewed ID by now.
      for (const [id, listed] of this.streams) if (listed === set) this.streams.delete(id);
    });
  }

  /** Opens a stream of local notifications; throws `StoreFull` when the cap is reached. */
  listenLocal(res: ServerResponse): void {
    this.makeRoom();
    openStream(res);
    this.localStreams.add(res);
    res.on('close', () => this.localStreams.delete(res));
  }

  /** How many streams are open, device and local ones together. */
  openStreams(): number {
    let open = this.localStreams.size;
    for (const set of this.streams.values()) open += set.size;
    return open;
  }

  private makeRoom(): void {
    if (this.openStreams() >= MAX_PUSH_STREAMS) throw new StoreFull('the push channel', MAX_PUSH_STREAMS);
  }

  /** Sends a notification; true when at least one device was listening under that ID. */
  notify(registrationId: string, message: string, title = ''): boolean {
    this.sent.push({ registrationId, message });
    keepNewest(this.sent, SENT_LOG_LIMIT);
    return this.send(registrationId, 'notification', { message, title, additionalData: {} });
  }

  /** Sends to every registration that is listening; gives how many got it. */
  notifyAll(message: string): number {
    let count = 0;
    for (const id of this.streams.keys()) if (this.notify(id, message)) count += 1;
    return count;
  }

  /** The push service hands the device a new registration ID (sent as a second registration event). */
  renew(registrationId: string): string | undefined {
    const set = this.streams.get(registrationId);
    if (!set || set.size === 0) return undefined;
    const next = `${registrationId}-r${Date.now().toString(36)}`;
    for (const [base, current] of [...this.renewed, [registrationId, registrationId] as const]) {
      if (current === registrationId) this.renewed.set(base, next);
    }
    this.send(registrationId, 'registration', { registrationId: next });
    this.streams.set(next, set);
    this.streams.delete(registrationId);
    return next;
  }

  listening(): string[] {
    return [...this.streams.entries()].filter(([, set]) => set.size > 0).map(([id]) => id);
  }

  local(title: string, data: string): number {
    for (const res of this.localStreams) writeEvent(res, 'local', { title, data });
    return this.localStreams.size;
  }

  reset(): void {
    this.renewed.clear();
    this.sent.length = 0;
  }

  close(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    for (const res of this.localStreams) res.end();
    this.streams.clear();
    this.localStreams.clear();
  }

  private send(registrationId: string, event: string, data: unknown): boolean {
    const set = this.streams.get(registrationId);
    if (!set || set.size === 0) return false;
    for (const res of set) writeEvent(res, event, data);
    return true;
  }
}

function openStream(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    'Access-Control-Allow-Origin': '*',
  });
  res.write(': open\n\n');
}

function writeEvent(res: ServerResponse, event: string, data: unknown): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
