// After `npm run build`: the release bundle holds no test hooks and its page carries the policy.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { releaseBundleProblems } from './lib/release_build';

const dir = process.argv[2] ?? 'dist';

function filesUnder(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    out.set(relative(root, path), readFileSync(path, 'utf8'));
  }
  return out;
}

const problems = releaseBundleProblems(filesUnder(dir));
if (problems.length > 0) {
  console.error(`The release bundle in ${dir} is not fit to ship:\n  - ${problems.join('\n  - ')}`);
  process.exit(1);
}
console.log(`Release bundle in ${dir}: no test hooks, Content-Security-Policy in place.`);
