import { describe, expect, it } from 'vitest';
import { AccountantOfficeState } from '../model/dashboard/accountant_office_state';
import { RegionInfo } from '../model/region_info';
import { RentBillInfo } from '../model/rent_info';
import { SettlementOrderModel } from '../model/settlement_info';
import { StationInfo } from '../model/station_info';
import { WorkOrderInfo } from '../model/work_order_info';
import { readEnvelope } from '../orvex_common/http/api_request';
import type { ApiResponse } from '../orvex_common/http/api_response';
import { int, real } from '../orvex_common/http/converters';
import {
  ArgumentError,
  JsonTypeError,
  type RecordMethods,
  type RecordType,
} from '../orvex_common/model/record';
import { type Converter, listOf, pageOf, record, untyped } from './converters';
import { parseRegionList } from './operations/station_ops_ops';

// Random replies through the readers of the service layer: each one either reads, into values whose
// text form, hash and JSON form work, or fails with a reader's error. Nothing else may come out.

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  return { next, pick };
}

const TYPES = [
  StationInfo,
  RegionInfo,
  WorkOrderInfo,
  SettlementOrderModel,
  RentBillInfo,
  AccountantOfficeState,
];
const KEYS = [
  ...new Set(TYPES.flatMap((t) => Object.keys(((t as RecordType).fromJson({}) as RecordMethods).toJson()))),
];
// what a server (or a proxy in front of it) has been seen to send, the impossible kept apart below
const TEXTS = [
  '',
  'ENABLE',
  '12',
  '2025-03-07 09:00:00',
  '2025-03-07T09:00:00.000+08:00',
  '<html>502</html>',
];
const IMPOSSIBLE = [
  '2024-02-31',
  '2025-03-07T24:30',
  '2025-03-07T09:00+25:99',
  '+275761-01-01',
  '2025-13-01',
];
const NUMBERS = [0, -0, 1, -7, 2.9, 12.0, 1e21, Number.MAX_SAFE_INTEGER + 2, Infinity, -Infinity];

function randomValue(g: ReturnType<typeof generator>, depth: number): unknown {
  const roll = g.next();
  if (roll < 0.15) return null;
  if (roll < 0.3) return g.pick(TEXTS);
  if (roll < 0.38) return g.pick(IMPOSSIBLE);
  if (roll < 0.55) return g.pick(NUMBERS);
  if (roll < 0.62) return g.next() < 0.5;
  if (depth > 3) return g.pick(TEXTS);
  if (roll < 0.75) return Array.from({ length: Math.floor(g.next() * 3) }, () => randomValue(g, depth + 1));
  if (roll < 0.78) return deep(g.next() < 0.5 ? 300 : 20);
  return randomObject(g, depth + 1);
}

function randomObject(g: ReturnType<typeof generator>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const count = Math.floor(g.next() * 8);
  for (let i = 0; i < count; i++) out[g.pick(KEYS)] = randomValue(g, depth);
  return out;
}

/** A list inside a list, n deep. */
function deep(n: number): unknown {
  let v: unknown = [];
  for (let i = 0; i < n; i++) v = [v];
  return v;
}

const CONVERTERS: readonly Converter<unknown>[] = [
  ...TYPES.map((t) => record(t)),
  listOf(RegionInfo),
  pageOf(StationInfo),
  int,
  real,
  untyped,
  { typeName: 'List<RegionDto>', read: parseRegionList },
];

function randomBody(g: ReturnType<typeof generator>): unknown {
  const roll = g.next();
  if (roll < 0.05) return g.pick(['', '<html><body>Bad Gateway</body></html>', 'OK', null]);
  if (roll < 0.08) return deep(g.pick([10, 100_000]));
  const result =
    g.next() < 0.4
      ? g.next() < 0.3
        ? { content: Array.from({ length: 3 }, () => randomObject(g, 1)), totalElements: g.pick(NUMBERS) }
        : randomObject(g, 0)
      : randomValue(g, 0);
  return { success: g.next() < 0.8 ? true : g.pick(TEXTS), result };
}

const isReaderFailure = (e: unknown) => e instanceof JsonTypeError || e instanceof ArgumentError;

describe('random replies through the readers', () => {
  it('give a reply or a reader failure, never another exception', () => {
    const g = generator(20261227);
    let read = 0;
    for (let i = 0; i < 3000; i++) {
      const body = randomBody(g);
      const converter = g.pick(CONVERTERS);
      let envelope: ApiResponse<unknown>;
      try {
        envelope = readEnvelope(body, converter);
      } catch (e) {
        if (!isReaderFailure(e)) throw new Error(`case ${i} (${converter.typeName}): ${String(e)}`);
        continue;
      }
      read++;
      // what the service layer does next with a reply: its log line, its hash, a record's JSON form
      expect(() => {
        String(envelope);
        envelope.hashCode();
        const result = envelope.result as { toJson?: () => unknown } | null;
        if (typeof result?.toJson === 'function') JSON.stringify(result.toJson());
      }, `case ${i}`).not.toThrow();
    }
    // the generator must still produce replies that read, or the check proves nothing
    expect(read).toBeGreaterThan(300);
  });
});
