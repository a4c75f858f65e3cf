// Faults a test can put on one host: fail the connection, delay, answer an error status,
// or send a body that is not JSON or not XML. A fault may be limited to some paths.

export type HostRole = 'primary' | 'backup' | 'alarm';

export interface Fault {
  mode: 'down' | 'status' | 'delay' | 'not-json' | 'not-xml' | 'empty-liste' | 'body';
  /** For 'status': the status sent (with a valid body). */
  status?: number;
  /** For 'delay': milliseconds before the normal answer. */
  delayMs?: number;
  /** For 'body': the exact body sent. */
  body?: string;
  /** Only requests whose path starts with one of these are affected (all when absent). */
  paths?: string[];
  /** How many requests it affects before it lifts by itself (all when absent). */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<HostRole, Fault[]>();

  set(host: HostRole, fault: Fault): void {
    const list = this.faults.get(host) ?? [];
    list.push({ ...fault });
    this.faults.set(host, list);
  }

  clear(host?: HostRole): void {
    if (host) this.faults.delete(host);
    else this.faults.clear();
  }

  /** The fault that applies to this request, counting it against its `times`. */
  take(host: HostRole, path: string): Fault | undefined {
    const list = this.faults.get(host);
    if (!list) return undefined;
    const index = list.findIndex(
      (f) => !f.paths || f.paths.some((p) => path.toLowerCase().startsWith(p.toLowerCase())),
    );
    if (index < 0) return undefined;
    const fault = list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) list.splice(index, 1);
    }
    return fault;
  }
}
