import { p } from '../../orvex_common/http/api_request';

/** An enumeration member on the wire by its code; a member without a code leaves the key out. */
export const memberCode = <M extends { readonly code?: unknown }>() =>
  p.of<M>().map((m: M) => m.code ?? null);

/** A text key left off when the caller gives none. */
export const optionalText = () => p.text().optionalArg();
