// What a release build must hold to: its host settings, and the Content-Security-Policy built from them.
// Used by vite.config.ts; kept free of Vite so it can be tested on its own.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Settings that each hold one address of a host the app talks to or shows. */
const ADDRESS_SETTINGS = [
  'VITE_BASE_URL',
  'VITE_BASE_URL_WYN',
  'VITE_BASE_URL_H5',
  'VITE_DOC_PREVIEW_URL',
  'VITE_FEEDBACK_HOST',
  'VITE_APK_URL',
  'VITE_APK_URL_V4',
  'VITE_KESUFLY_SERVER_URL',
] as const;
/** A bare host name: the page is always reached over HTTPS. */
const HOST_SETTINGS = ['VITE_AI_HOST'] as const;
/** Comma-separated origins. */
const LIST_SETTINGS = ['VITE_BRIDGE_ALLOWED_ORIGINS'] as const;

const value = (env: BuildEnv, key: string): string => (env[key] ?? '').trim();
const list = (env: BuildEnv, key: string): string[] =>
  value(env, key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

function httpsOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Every reason a release build must not be made with these settings; empty when it may. */
export function releaseSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  if (value(env, 'VITE_TEST_HOOKS') === 'true') problems.push('VITE_TEST_HOOKS is on');
  if (value(env, 'VITE_LOOPBACK_HTTP_ORIGINS') !== '') {
    problems.push('VITE_LOOPBACK_HTTP_ORIGINS must be empty (plain HTTP is for test builds only)');
  }
  for (const key of ADDRESS_SETTINGS) {
    const v = value(env, key);
    if (v === '') problems.push(`${key} is empty`);
    else if (!httpsOrigin(v)) problems.push(`${key} is not an https: address: ${v}`);
  }
  for (const key of HOST_SETTINGS) {
    const v = value(env, key);
    if (v === '') problems.push(`${key} is empty`);
    else if (v.includes('/') || !httpsOrigin(`https://${v}`))
      problems.push(`${key} is not a host name: ${v}`);
  }
  for (const key of LIST_SETTINGS) {
    for (const v of list(env, key)) {
      if (!httpsOrigin(v)) problems.push(`${key} holds an address that is not https: ${v}`);
    }
  }
  return problems;
}

/** The origin of an address setting, whatever its scheme (test builds point at plain-HTTP loopback). */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.hostname === '' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

const origins = (env: BuildEnv, keys: readonly string[]): string[] =>
  keys.flatMap((k) => {
    const o = originOf(value(env, k));
    return o ? [o] : [];
  });

const unique = (items: readonly string[]): string[] => [...new Set(items)];

/**
 * The page's Content-Security-Policy: scripts only from the app itself; calls to the API and download
 * hosts; frames for the system's page hosts; pictures from the app, data and blob addresses and the
 * hosts; inline styles, which antd-mobile sets on its elements.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const aiHost = value(env, 'VITE_AI_HOST');
  const ai = aiHost === '' ? [] : origins({ ai: `https://${aiHost}` }, ['ai']);
  const bridge = list(env, 'VITE_BRIDGE_ALLOWED_ORIGINS').flatMap((o) => originOf(o) ?? []);
  const api = origins(env, [
    'VITE_BASE_URL',
    'VITE_BASE_URL_WYN',
    'VITE_APK_URL',
    'VITE_APK_URL_V4',
    'VITE_KESUFLY_SERVER_URL',
  ]);
  const pages = [
    ...origins(env, ['VITE_BASE_URL_H5', 'VITE_DOC_PREVIEW_URL', 'VITE_FEEDBACK_HOST']),
    ...bridge,
    ...ai,
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", ...api]],
    ['frame-src', pages],
    ['img-src', ["'self'", 'data:', 'blob:', ...api, ...pages]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => {
      const list = unique(sources);
      return `${name} ${list.length === 0 ? "'none'" : list.join(' ')}`;
    })
    .join('; ');
}

/** Names only the test hooks put into a bundle (`window.__qv` and its members). */
const TEST_HOOK_MARKERS = [/\b__qv\b/, /\bopenWebPage\b/, /\bsurveyCalls\b/];

/** The build settings the app's source reads, each by its own name (`import.meta.env.VITE_…`). */
export function settingsReadBy(sources: Iterable<string>): Set<string> {
  const read = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)) read.add(m[1] ?? '');
  }
  return read;
}

/** Source that reads `import.meta.env` whole, which puts every setting of the build into the bundle. */
export const readsWholeEnv = (text: string): boolean => /import\.meta\.env(?!\s*\.\s*[\w$])/.test(text);

/** What the release was built with: its settings, and the names of those the app reads. */
export interface BundleSettings {
  readonly env: BuildEnv;
  readonly read: ReadonlySet<string>;
}

// Shorter values (a "false", a port) turn up in any bundle by chance.
const MIN_TRACEABLE_VALUE = 8;

/** Settings of the build the app does not read, whose values must then be nowhere in the bundle. */
function unreadValues({ env, read }: BundleSettings): [string, string][] {
  const readValues = new Set([...read].map((k) => value(env, k)));
  return Object.keys(env)
    .filter((k) => k.startsWith('VITE_') && !read.has(k))
    .map((k): [string, string] => [k, value(env, k)])
    .filter(([, v]) => v.length >= MIN_TRACEABLE_VALUE && !readValues.has(v));
}

/** What a built release must not hold or must hold; one line per file and fault. */
export function releaseBundleProblems(
  files: ReadonlyMap<string, string>,
  settings: BundleSettings,
): string[] {
  const problems: string[] = [];
  const unread = unreadValues(settings);
  for (const [name, text] of files) {
    if (/test_hooks/i.test(name)) problems.push(`${name}: a chunk of the test hooks`);
    else if (name.endsWith('.js') && TEST_HOOK_MARKERS.some((re) => re.test(text))) {
      problems.push(`${name}: holds the test hooks`);
    }
    // a setting read by name is replaced by its value; a name left in the bundle means all were built in
    const named = name.endsWith('.js') ? /\bVITE_[A-Z0-9_]+/.exec(text) : null;
    if (named) problems.push(`${name}: holds the build settings by name (${named[0]})`);
    for (const [key] of unread.filter(([, v]) => text.includes(v))) {
      problems.push(`${name}: holds the value of ${key}, which the app does not read`);
    }
  }
  const html = files.get('index.html');
  if (html === undefined) problems.push('index.html is missing');
  else if (!/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self'/.test(html)) {
    problems.push('index.html has no Content-Security-Policy');
  }
  return problems;
}
