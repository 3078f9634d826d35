import { doubleText } from '../../orvex_common/util/number_text';

// The label and value rows of the policy, settlement and rent cards, and the texts they share.

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

export const row = (label: string, value: string): CardRow => ({ label, value });

interface Labelled {
  readonly label?: string;
}
interface Lookup {
  tryFromCode(code: string | null | undefined): Labelled | undefined;
}

/** The label of the first member with that code; a code no member has shows "-". */
export const labelOf = (lookup: Lookup, code: string | null | undefined): string =>
  lookup.tryFromCode(code)?.label ?? '-';

/** An amount in the app's number text (a whole one keeps ".0"), else "-". */
export const amountOrDash = (n: number | null): string => (n === null ? '-' : doubleText(n));
