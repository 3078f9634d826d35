import type { HostName } from './types';

/** One request as it reached the fake: path and query exactly as sent, headers by lower-case name. */
export interface FakeRequestRecord {
  readonly seq: number;
  readonly host: HostName;
  readonly method: string;
  readonly path: string;
  /** Without the "?"; "" when there was none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export class RequestLog {
  private records: FakeRequestRecord[] = [];
  private seq = 0;

  async record(host: HostName, origin: string, request: Request): Promise<FakeRequestRecord> {
    // the address after the origin, untouched: a test must see the encoding the app produced
    const rest = request.url.slice(origin.length);
    const q = rest.indexOf('?');
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const entry: FakeRequestRecord = Object.freeze({
      seq: ++this.seq,
      host,
      method: request.method,
      path: q < 0 ? rest : rest.slice(0, q),
      query: q < 0 ? '' : rest.slice(q + 1),
      headers: Object.freeze(Object.fromEntries(request.headers)),
      body: hasBody ? await request.clone().text() : '',
    });
    this.records.push(entry);
    return entry;
  }

  /** Every record in arrival order, preflights included. */
  all(): readonly FakeRequestRecord[] {
    return [...this.records];
  }

  /** The records of one method and path (the path without its query). */
  find(method: string, path: string): readonly FakeRequestRecord[] {
    return this.records.filter((r) => r.method === method && r.path === path);
  }

  /** The latest record, of one path when given. */
  last(path?: string): FakeRequestRecord | undefined {
    for (let i = this.records.length - 1; i >= 0; i--) {
      const r = this.records[i]!;
      if (path === undefined || r.path === path) return r;
    }
    return undefined;
  }

  clear(): void {
    this.records = [];
  }
}
