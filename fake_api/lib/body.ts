import type { Ctx } from './context';

// Readers of request bodies: JSON objects and lists, URL-encoded forms, and the values inside them.

/** The JSON body of a POST as an object; anything else reads as an empty one. */
export async function bodyOf(c: Ctx): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The JSON body as a list, or undefined when it is none. */
export async function listBody(c: Ctx): Promise<unknown[] | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return Array.isArray(body) ? body : undefined;
}

/** The fields of an URL-encoded form body, in the order they came; empty when the body is no form. */
export async function formFields(c: Ctx): Promise<URLSearchParams> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return new URLSearchParams();
  return new URLSearchParams(await c.req.text());
}

/** A whole number from a JSON body value (numbers only). */
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/** A text from a JSON body value, trimmed; anything else is empty. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
