// What the selection sheet and its button decide, apart from how they look.

export type QVModalSelectType = 'singleSelect' | 'multiSelect';

/** How the sheet reads an option; every function is optional. */
export interface OptionReaders<T> {
  readonly labelOf?: (option: T) => string;
  readonly idOf?: (option: T) => unknown;
  readonly searchOf?: (option: T) => string;
  readonly subtitleOf?: (option: T) => string | null | undefined;
}

export const ALL_LABEL = '全部';

export function labelOf<T>(r: OptionReaders<T>, option: T): string {
  return r.labelOf ? r.labelOf(option) : String(option);
}

/** Marks are kept by id, so a preset needs only an option's id, not the same object. */
export function idOf<T>(r: OptionReaders<T>, option: T): unknown {
  const id = r.idOf?.(option);
  return id === undefined || id === null ? option : id;
}

export function searchTextOf<T>(r: OptionReaders<T>, option: T): string {
  return r.searchOf ? r.searchOf(option) : labelOf(r, option);
}

/** Shown only when it has text. */
export function subtitleOf<T>(r: OptionReaders<T>, option: T): string | null {
  const text = r.subtitleOf?.(option);
  return text ? text : null;
}

export function idsOf<T>(r: OptionReaders<T>, options: readonly T[]): ReadonlySet<unknown> {
  return new Set(options.map((o) => idOf(r, o)));
}

/** The options listed for a keyword: anywhere in the search text, letter case ignored. */
export function filterOptions<T>(r: OptionReaders<T>, options: readonly T[], keyword: string): readonly T[] {
  if (keyword === '') return options;
  const k = keyword.toLowerCase();
  return options.filter((o) => searchTextOf(r, o).toLowerCase().includes(k));
}

/** A tap on an option: single choice marks it alone (also when marked); several toggle it. */
export function toggleMark<T>(
  r: OptionReaders<T>,
  marks: ReadonlySet<unknown>,
  option: T,
  selectType: QVModalSelectType,
): ReadonlySet<unknown> {
  const id = idOf(r, option);
  if (selectType === 'singleSelect') return new Set([id]);
  const next = new Set(marks);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

function ledByAll<T>(r: OptionReaders<T>, options: readonly T[]): options is readonly [T, ...T[]] {
  const first = options[0];
  return first !== undefined && labelOf(r, first) === ALL_LABEL;
}

/** "重置": no marks, or only the leading "全部" option. */
export function resetMarks<T>(r: OptionReaders<T>, options: readonly T[]): ReadonlySet<unknown> {
  return ledByAll(r, options) ? new Set([idOf(r, options[0])]) : new Set();
}

/** "确认": every option of the whole list whose id is marked, in option order. */
export function confirmedOptions<T>(
  r: OptionReaders<T>,
  options: readonly T[],
  marks: ReadonlySet<unknown>,
): T[] {
  return options.filter((o) => marks.has(idOf(r, o)));
}

/** The button's label after a confirmation. */
export function confirmedLabel<T>(
  r: OptionReaders<T>,
  options: readonly T[],
  confirmed: readonly T[],
  placeholder: string,
): string {
  const only = confirmed.length === 1 ? confirmed[0] : undefined;
  const allChosen =
    only !== undefined && ledByAll(r, options) && Object.is(idOf(r, only), idOf(r, options[0]));
  if (confirmed.length === 0 || allChosen) return placeholder;
  return confirmed.map((o) => labelOf(r, o)).join(',');
}
