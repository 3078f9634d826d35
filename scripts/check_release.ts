// After `npm run build`: the release bundle holds no test hooks and no build setting the app does not
// read, and its page carries the policy.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { readsWholeEnv, releaseBundleProblems, settingsReadBy } from './lib/release_build';

const dir = process.argv[2] ?? 'dist';

function filesUnder(root: string, names: RegExp): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !names.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    out.set(relative(root, path), readFileSync(path, 'utf8'));
  }
  return out;
}

const sources = filesUnder('src', /\.tsx?$/);
// the settings `npm run build` used: the mode files and the environment, as Vite reads them
const settings = {
  env: loadEnv('production', process.cwd(), 'VITE_'),
  read: settingsReadBy(sources.values()),
};
const problems = [
  ...[...sources]
    .filter(([, text]) => readsWholeEnv(text))
    .map(([name]) => `src/${name}: reads import.meta.env whole`),
  ...releaseBundleProblems(filesUnder(dir, /\.(js|html)$/), settings),
];
if (problems.length > 0) {
  console.error(`The release bundle in ${dir} is not fit to ship:\n  - ${problems.join('\n  - ')}`);
  process.exit(1);
}
console.log(
  `Release bundle in ${dir}: no test hooks, no unread build setting, Content-Security-Policy in place.`,
);
