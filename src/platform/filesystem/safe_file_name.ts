// A name from a page or the server becomes a plain base name: no folders, no way up the tree, no
// characters a file system or a download prompt would choke on.

const MAX_LENGTH = 120;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we strip
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

export function safeBaseName(name: unknown, fallback = 'file'): string {
  if (typeof name !== 'string') return fallback;
  const last = name.split(/[/\\]/).pop() ?? '';
  let base = last.replace(UNSAFE, '').trim();
  base = base.replace(/^\.+/, '').replace(/[. ]+$/, '');
  if (base === '') return fallback;
  if (base.length > MAX_LENGTH) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return base;
}
