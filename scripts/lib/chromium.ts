/*
 * Finds a Chromium executable for the browser tests, or ends the process when there is none. The
 * search takes the CHROMIUM_PATH setting first, then the known names on PATH; if it fails for root
 * on a system with apt-get, the packages are installed and the same search runs again.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      // Throws when the file is missing or not executable, which simply moves the search to the
      // next directory.
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // keep looking
    }
  }
  return undefined;
}

function find(): string | undefined {
  const set = process.env.CHROMIUM_PATH;
  // Returned without a check that the file exists, so a wrong setting shows up only at launch.
  if (set) return set;
  for (const n of NAMES) {
    const found = onPath(n);
    if (found) return found;
  }
  return undefined;
}

/** Chromium for the browser tests: a setting, PATH, or Debian's package installed when we are root. */
export function ensureChromium(): string {
  const found = find();
  if (found) return found;
  // getuid does not exist on Windows, where the comparison gives false.
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian packages chromium and fonts-noto-cjk ...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env });
    const installed = find();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
