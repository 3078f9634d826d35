import { useEffect } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { RouteParams } from '../../orvex_common/route/router';

/** The first value of a page parameter, the empty text when it is missing. */
export const firstParam = (params: RouteParams, key: string): string => params[key]?.[0] ?? '';

// the rows hold owners' names, addresses and bank accounts: the log gets their count and ids only
const idsOf = (rows: readonly { readonly id: number | null }[]) =>
  `count:${rows.length}, ids:[${rows.map((r) => r.id).join(', ')}]`;

/** A rent list's lines when it is made and at every build. */
export function useRentListLog(name: string, rows: readonly { readonly id: number | null }[]): void {
  useEffect(() => LogUtil.d(`${name}->initState()`), [name]);
  LogUtil.d(() => `${name}->build() ${idsOf(rows)}`);
}
