// Faults a test can put on one host: fail the connection, delay, answer an error status,
// send a body that is not JSON or not XML, leave fields out of every record, or cut the
// reply short. A fault may be limited to some paths.

export type HostRole = 'primary' | 'backup' | 'alarm';

export interface Fault {
  mode: 'down' | 'status' | 'delay' | 'not-json' | 'not-xml' | 'empty-liste' | 'body' | 'missing-fields' | 'cut-short';
  /** For 'status': the status sent (with a valid body). */
  status?: number;
  /** For 'delay': milliseconds before the normal answer. */
  delayMs?: number;
  /** For 'body': the exact body sent. */
  body?: string;
  /** For 'missing-fields': the fields left out of every record (when absent, each record's first). */
  fields?: string[];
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

/** A field element of a record: `<Name>text</Name>` or `<Name/>`. */
const FIELD = /<([A-Za-z_][\w.-]*)(?:\s*\/>|>[^<]*<\/\1>)/g;

/**
 * The `Liste` document with fields left out of every record: every element of the named
 * fields, or when none are named, every element of each record's first field. A record
 * that holds only text keeps it.
 */
export function dropFields(xml: string, fields?: readonly string[]): string {
  const named = fields && fields.length > 0 ? new Set(fields) : undefined;
  return xml.replace(/(<Liste>)([\s\S]*)(<\/Liste>)/, (_all, open: string, body: string, close: string) => {
    const records = body.replace(
      /<([A-Za-z_][\w.-]*)>([\s\S]*?)<\/\1>/g,
      (_record: string, name: string, inner: string) => {
        const first = /^<([A-Za-z_][\w.-]*)/.exec(inner)?.[1];
        const gone = named ?? (first !== undefined ? new Set([first]) : new Set<string>());
        return `<${name}>${inner.replace(FIELD, (field: string, fieldName: string) => (gone.has(fieldName) ? '' : field))}</${name}>`;
      },
    );
    return `${open}${records}${close}`;
  });
}
