// Status enumerations as tables: each member is data (wire code, label, extras) in declaration
// order. Lookups scan in that order and take the first match, so a shared label or code always
// resolves to the earlier member; where the table names a fallback, a miss yields it.

/** What a member row may carry; `code` is null where the table shows a dash. Extras ride along. */
export interface MemberRow {
  readonly code?: string | number | null;
  readonly label?: string;
  readonly [extra: string]: unknown;
}

export type Member<K extends string, S> = { readonly name: K; readonly index: number } & {
  readonly [P in keyof S]: S[P];
};

type MemberTable = { readonly [name: string]: MemberRow };
type Members<S extends MemberTable> = { readonly [K in keyof S & string]: Member<K, S[K]> };
/** Any member of the enumeration. */
export type MemberOf<S extends MemberTable> = Members<S>[keyof S & string];
type Found<S extends MemberTable, FB> = [FB] extends [never] ? MemberOf<S> | undefined : MemberOf<S>;

/** A code as records and requests carry it: text, integer, or nothing. */
export type CodeInput = string | number | null | undefined;

export interface EnumApi<S extends MemberTable, FB> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly MemberOf<S>[];
  /** The first member whose code equals `code` (no code matches a member without one), else the fallback. */
  fromCode(code: CodeInput): Found<S, FB>;
  /** The first member whose label equals `label`, else the fallback. */
  fromLabel(label: string | null | undefined): Found<S, FB>;
  /** Like `fromCode` but never the fallback. */
  tryFromCode(code: CodeInput): MemberOf<S> | undefined;
  /** The member of that name (the form a stored state refers to it by). */
  byName(name: string): MemberOf<S> | undefined;
}

export type Enumeration<S extends MemberTable, FB = never> = Members<S> & EnumApi<S, FB>;
/** The member type of an enumeration value, e.g. `EnumMember<typeof StationStatus>`. */
export type EnumMember<E> = E extends EnumApi<infer S, unknown> ? MemberOf<S> : never;

const API_NAMES = new Set(['typeName', 'values', 'fromCode', 'fromLabel', 'tryFromCode', 'byName']);

const sameCode = (a: CodeInput, b: CodeInput): boolean => (a ?? null) === (b ?? null);

/** Declares an enumeration from its member table; `fallback` names the member a miss yields. */
export function enumeration<const S extends MemberTable, const FB extends keyof S & string = never>(
  typeName: string,
  table: S,
  options: { readonly fallback?: FB } = {},
): Enumeration<S, FB> {
  const values: MemberOf<S>[] = [];
  const api: Record<string, unknown> = {};
  Object.keys(table).forEach((name, index) => {
    if (API_NAMES.has(name)) throw new Error(`${typeName}: member name ${name} is taken`);
    const member = Object.freeze({
      ...table[name],
      name,
      index,
      toString: () => `${typeName}.${name}`,
    }) as unknown as MemberOf<S>;
    values.push(member);
    api[name] = member;
  });
  const fallback = options.fallback === undefined ? undefined : (api[options.fallback] as MemberOf<S>);
  const tryFromCode = (code: CodeInput) => values.find((m) => sameCode(m.code as CodeInput, code));
  Object.assign(api, {
    typeName,
    values: Object.freeze(values),
    tryFromCode,
    fromCode: (code: CodeInput) => tryFromCode(code) ?? fallback,
    fromLabel: (label: string | null | undefined) => values.find((m) => m.label === label) ?? fallback,
    byName: (name: string) => values.find((m) => m.name === name),
  });
  return Object.freeze(api) as Enumeration<S, FB>;
}

/** Adds an enumeration's own lookups (by label, by status group …) beside the generic ones. */
export function withLookups<E extends object, X extends object>(base: E, lookups: X): E & X {
  for (const key of Object.keys(lookups)) {
    if (key in base) throw new Error(`lookup ${key} clashes with a member or the enumeration api`);
  }
  return Object.freeze({ ...base, ...lookups });
}
