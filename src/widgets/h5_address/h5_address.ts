/** One value of a page address: a text, or items joined by a literal ",". */
export type AddressValue = string | number | readonly string[];

const encodeValue = (value: AddressValue): string =>
  typeof value === 'object'
    ? value.map((item) => encodeURIComponent(item)).join(',')
    : encodeURIComponent(String(value));

/**
 * A web page's address with its query, in the given order. Each value is percent-encoded on its own,
 * so a typed or stored text can neither add a parameter nor change another; the "," between the items
 * of a list stays as it is, and an empty list gives an empty value.
 */
export function h5Address(base: string, query: readonly (readonly [string, AddressValue])[]): string {
  if (query.length === 0) return base;
  const joined = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${joined}`;
}
