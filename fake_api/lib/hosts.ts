import type { Ctx } from './context';

/**
 * The origin of the H5 host, where uploaded files are served. A server that does not bind the origins
 * (none of ours) falls back to the project's env files, which put the H5 host two ports above the main one.
 */
export function h5Origin(c: Ctx): string {
  const bound = c.env.origins?.h5;
  if (bound) return new URL(bound).origin;
  const url = new URL(c.req.url);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 2);
  return url.origin;
}

/** Seeded records keep their file addresses as "/files/…" paths; they are served by the H5 host. */
export const onH5 = (c: Ctx, url: string | null): string | null =>
  url?.startsWith('/files/') ? `${h5Origin(c)}${url}` : url;

/** A link kept as a path of the H5 host goes out absolute; others as they are. */
export const onH5Link = (c: Ctx, link: unknown): string | null =>
  typeof link === 'string' && link.startsWith('/')
    ? `${h5Origin(c)}${link}`
    : typeof link === 'string'
      ? link
      : null;
