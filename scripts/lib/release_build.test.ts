/*
 * Tests the release checks from two sides: rules for the settings, the policy and the bundle are
 * tried on made-up input, while the real .env.production, index.html and src tree are read to
 * confirm that the repository itself keeps them. The release settings are loaded once and shared,
 * and cases spread them into new objects instead of changing them. Paths are relative, so the
 * tests must run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readEnvFile } from '../../fake_api/serve';
import {
  contentSecurityPolicy,
  readsWholeEnv,
  releaseBundleProblems,
  releaseSettingsProblems,
  settingsReadBy,
} from './release_build';

const release = readEnvFile('.env.production');

describe('settings of a release build', () => {
  it('passes with the committed release file, and those hosts are placeholders', () => {
    expect(releaseSettingsProblems(release)).toEqual([]);
    // Only values with an http or https scheme are parsed, since new URL would throw on a bare
    // host name or a flag. The key is passed to expect so that a failure names the setting.
    for (const [key, value] of Object.entries(release)) {
      if (/^https?:\/\//.test(value))
        expect(new URL(value).hostname, key).toMatch(/\.example$|\.example\.com$/);
    }
  });

  it.each([
    ['the test hooks on', { VITE_TEST_HOOKS: 'true' }, 'VITE_TEST_HOOKS is on'],
    ['an empty host', { VITE_BASE_URL: ' ' }, 'VITE_BASE_URL is empty'],
    [
      'a plain-HTTP host',
      { VITE_BASE_URL_H5: 'http://h5.example.com' },
      'VITE_BASE_URL_H5 is not an https: address: http://h5.example.com',
    ],
    [
      'a page address with no scheme',
      { VITE_FEEDBACK_HOST: 'feedback.example.com' },
      'VITE_FEEDBACK_HOST is not',
    ],
    ['an empty download address', { VITE_APK_URL_V4: '' }, 'VITE_APK_URL_V4 is empty'],
    ['an empty assistant host', { VITE_AI_HOST: '' }, 'VITE_AI_HOST is empty'],
    [
      'an assistant host with a path',
      { VITE_AI_HOST: 'ai.example.com/x' },
      'VITE_AI_HOST is not a host name',
    ],
    [
      'a plain-HTTP bridge origin',
      { VITE_BRIDGE_ALLOWED_ORIGINS: 'https://h5.example.com,http://127.0.0.1:4012' },
      'VITE_BRIDGE_ALLOWED_ORIGINS holds an address that is not https: http://127.0.0.1:4012',
    ],
    [
      'loopback origins',
      { VITE_LOOPBACK_HTTP_ORIGINS: 'http://127.0.0.1:4012' },
      'VITE_LOOPBACK_HTTP_ORIGINS',
    ],
  ])('stop on %s', (_, change, problem) => {
    // One setting is changed on top of the release file, which has no problems of its own, so
    // exactly one problem proves that the change caused it and tripped no second rule. Some table
    // entries give just part of the message, hence toContain.
    const problems = releaseSettingsProblems({ ...release, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('stop on the browser tests’ settings, which are made for loopback', () => {
    expect(releaseSettingsProblems(readEnvFile('.env.e2e')).length).toBeGreaterThan(5);
  });
});

describe('the page’s Content-Security-Policy', () => {
  // Splits the policy into a map from directive name to its sources: "script-src 'self';
  // object-src 'none'" gives script-src with one source and object-src with one. Sources keep
  // their order, and toEqual below depends on it.
  const directives = (env: Record<string, string>) =>
    Object.fromEntries(
      contentSecurityPolicy(env)
        .split('; ')
        .map((d) => {
          const [name = '', ...sources] = d.split(' ');
          return [name, sources];
        }),
    );

  it('is built from the hosts: scripts from the app only, calls to the API hosts, frames to the page hosts', () => {
    // The bridge list repeats the h5 host and has a space after its comma. frame-src below must
    // still name h5 once, and the sign host without the space.
    const csp = directives({
      ...release,
      VITE_BRIDGE_ALLOWED_ORIGINS: 'https://h5.example.com, https://sign.example.com',
    });
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://dict.example.com',
      'https://download.example.com',
      'https://survey.example.com',
    ]);
    expect(csp['frame-src']).toEqual([
      'https://h5.example.com',
      'https://preview.example.com',
      'https://feedback.example.com',
      'https://sign.example.com',
      'https://ai.example.com',
    ]);
    // Only the three fixed sources are pinned by position; the hosts after them are looked up
    // wherever they stand.
    expect(csp['img-src']?.slice(0, 3)).toEqual(["'self'", 'data:', 'blob:']);
    expect(csp['img-src']).toContain('https://h5.example.com');
    expect(csp['img-src']).toContain('https://api.example.com');
    expect(csp['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    // The policy is placed inside a double-quoted content attribute, where a double quote would
    // end the value early. The same pattern rules out wildcards and unsafe-eval.
    expect(contentSecurityPolicy(release)).not.toMatch(/["<>]|unsafe-eval|\*/);
  });

  // With no hosts the directive must still be there with 'none'; left out, frames would fall back
  // to default-src, which allows the app's own origin.
  it('frames nothing when no page host is set', () => {
    expect(directives({})['frame-src']).toEqual(["'none'"]);
  });
});

describe('the built release bundle', () => {
  // Every key of the release file counts as read here, so its values may appear in a bundle
  // without being reported.
  const settings = { env: release, read: new Set(Object.keys(release)) };
  const html = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(release)}" /></head>`;

  // Each row is a whole bundle as path and text, with the exact problems expected. Hooks are
  // caught both by content, as __qv in the entry, and by file name, as the test_hooks chunk holds
  // only an empty export. The similar name __qvRoot in the first row must not be taken for them.
  // The last row uses the source index.html, which has no policy yet.
  it.each([
    ['a clean bundle', { 'index.html': html, 'assets/index-a.js': 'el.__qvRoot??=createRoot(el)' }, []],
    [
      'the hooks inside the entry',
      { 'index.html': html, 'assets/index-a.js': 'Object.assign(window,{__qv:{Routes:a}})' },
      ['assets/index-a.js: holds the test hooks'],
    ],
    [
      'a chunk of the hooks',
      { 'index.html': html, 'assets/test_hooks-x.js': 'export{}' },
      ['assets/test_hooks-x.js: a chunk of the test hooks'],
    ],
    [
      'a page without the policy',
      { 'index.html': readFileSync('index.html', 'utf8') },
      ['index.html has no Content-Security-Policy'],
    ],
  ])('%s', (_, files, problems) => {
    expect(releaseBundleProblems(new Map(Object.entries(files)), settings)).toEqual(problems);
  });

  // This key is missing from settings.read, which makes it the setting whose value a bundle must
  // not hold.
  const withServerKey = { ...release, VITE_SERVER_SIGNING_KEY: 'k3y-0f-the-server' };
  it.each([
    ['the values it reads', 'const a="https://api.example.com",h="https://h5.example.com"', []],
    [
      'the settings object read whole',
      'const e={VITE_BASE_URL:"https://api.example.com"};',
      ['assets/app-a.js: holds the build settings by name (VITE_BASE_URL)'],
    ],
    [
      'the value of a setting it does not read',
      'const a="https://api.example.com",k="k3y-0f-the-server"',
      ['assets/app-a.js: holds the value of VITE_SERVER_SIGNING_KEY, which the app does not read'],
    ],
    // a value shared with a setting it reads is the read one's
    ['a short or shared value', 'const t="false",s="change-me"', []],
  ])('with %s', (_, js, problems) => {
    const files = new Map([
      ['index.html', html],
      ['assets/app-a.js', js],
    ]);
    // Adds two more unread settings whose values do appear in the last row's script. No problem is
    // expected there: "false" is too short to point to a setting, and "change-me" is put down to a
    // setting that is read.
    const env = { ...withServerKey, VITE_UNREAD_FLAG: 'false', VITE_UNREAD_COPY: 'change-me' };
    expect(releaseBundleProblems(files, { env, read: settings.read })).toEqual(problems);
  });
});

describe('the settings the app reads', () => {
  // Runs while the tests are being collected, so an unreadable src directory fails the file before
  // any test starts.
  const sources = readdirSync('src', { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => [join(e.parentPath, e.name), readFileSync(join(e.parentPath, e.name), 'utf8')] as const);

  it('are read each by its name, so that the bundle carries only those', () => {
    // Paths are compared with an empty list instead of a count, so a failure names the files to
    // change. The sorted comparison after it works both ways: a setting read but not in the
    // release file fails, and so does one in the file that nothing reads.
    expect(sources.filter(([, text]) => readsWholeEnv(text)).map(([path]) => path)).toEqual([]);
    // every setting of the release file is one the app reads
    expect([...settingsReadBy(sources.map(([, t]) => t))].sort()).toEqual(Object.keys(release).sort());
  });

  // Only a dotted name after env counts as reading one setting. Bracket access counts as reading
  // it whole, even with a literal key, and built-in names such as PROD pass like any other dotted
  // name.
  it.each([
    ['const env = import.meta.env;', true],
    ['f(import.meta.env)', true],
    ["import.meta.env['VITE_A']", true],
    ['import.meta.env.VITE_A', false],
    ['if (import.meta.env.PROD) go()', false],
  ])('%s reads the env whole: %s', (text, whole) => {
    expect(readsWholeEnv(text)).toBe(whole);
  });
});
