// The ports `npm start` and `npm run fake-api` serve on: those of `.env.fake`, and 5173 for the app, unless
// moved. APP_PORT, MAIN_PORT, WYN_PORT and H5_PORT set each one; PORT_OFFSET moves them all, as
// E2E_PORT_OFFSET does for the browser tests. The app's settings follow, so it talks to the moved hosts.

import { readFileSync } from 'node:fs';

export const DEFAULT_APP_PORT = 5173;

export type PortName = 'app' | 'main' | 'wyn' | 'h5';
export type Ports = Readonly<Record<PortName, number>>;

/** Each port: the variable that sets it, what listens on it, and the setting it is read from. */
export const PORT_SETTINGS: readonly {
  readonly port: PortName;
  readonly variable: string;
  readonly what: string;
  readonly setting: string | null;
}[] = [
  { port: 'app', variable: 'APP_PORT', what: 'the app', setting: null },
  { port: 'main', variable: 'MAIN_PORT', what: 'the fake main API', setting: 'VITE_BASE_URL' },
  { port: 'wyn', variable: 'WYN_PORT', what: 'the fake dictionary host', setting: 'VITE_BASE_URL_WYN' },
  { port: 'h5', variable: 'H5_PORT', what: 'the fake H5 host', setting: 'VITE_BASE_URL_H5' },
];

export const PORT_OFFSET = 'PORT_OFFSET';

const LOOPBACK_PORT = /(?<![\d.])(127\.0\.0\.1:)(\d+)(?!\d)/g;

/** A variable that names a port or an offset: a whole number in range, else a message that says so. */
function numberOf(env: NodeJS.ProcessEnv, name: string, min: number): number | undefined {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!/^-?\d+$/.test(raw) || n < min || n > 65535) {
    throw new PortSettingError(`${name} must be a whole number from ${min} to 65535, not "${raw}".`);
  }
  return n;
}

/** A port variable that cannot be a port. */
export class PortSettingError extends Error {}

function portOf(url: string, key: string): number {
  const m = /^\w+:\/\/[^/:]+:(\d+)/.exec(url);
  if (!m) throw new PortSettingError(`${key} names no port: "${url}".`);
  return Number(m[1]);
}

/** The ports to serve on, from the settings file's values and the environment's variables. */
export function servePorts(
  file: Readonly<Record<string, string>>,
  env: NodeJS.ProcessEnv = process.env,
): Ports {
  const offset = numberOf(env, PORT_OFFSET, -65535) ?? 0;
  const ports = {} as Record<PortName, number>;
  for (const { port, variable, setting } of PORT_SETTINGS) {
    const base =
      numberOf(env, variable, 1) ??
      (setting === null ? DEFAULT_APP_PORT : portOf(file[setting] ?? '', setting));
    const moved = base + offset;
    if (moved < 1 || moved > 65535) {
      throw new PortSettingError(`${PORT_OFFSET} moves ${variable} out of range (${moved}).`);
    }
    ports[port] = moved;
  }
  return ports;
}

/** The settings with every loopback address of a fake host on its moved port. */
export function movedSettings(file: Readonly<Record<string, string>>, ports: Ports): Record<string, string> {
  const map = new Map<number, number>();
  for (const { port, setting } of PORT_SETTINGS) {
    if (setting !== null) map.set(portOf(file[setting] ?? '', setting), ports[port]);
  }
  return Object.fromEntries(
    Object.entries(file).map(([k, v]) => [
      k,
      v.replace(LOOPBACK_PORT, (whole, head: string, p: string) => {
        const to = map.get(Number(p));
        return to === undefined ? whole : `${head}${to}`;
      }),
    ]),
  );
}

/** The port a failure to listen names as taken: a server's EADDRINUSE, or Vite's own words for it. */
export function takenPort(error: unknown): number | null {
  if (!(error instanceof Error)) return null;
  const { code, port } = error as NodeJS.ErrnoException & { port?: unknown };
  if (code === 'EADDRINUSE' && typeof port === 'number') return port;
  const m = /^Port (\d+) is already in use$/.exec(error.message);
  return m ? Number(m[1]) : null;
}

/** What to tell the user when a port is taken: which one, what wanted it, and how to move it. */
export function portTakenMessage(port: number, ports: Ports, command: string): string {
  const taken = PORT_SETTINGS.find((s) => ports[s.port] === port);
  const who = taken ? ` (${taken.what})` : '';
  const move = taken ? `${taken.variable}=<free port>` : `${PORT_OFFSET}=<offset>`;
  return [
    `Port ${port}${who} is already in use on 127.0.0.1.`,
    `Stop what is using it, or move the port: ${move} ${command}`,
    `(${PORT_OFFSET}=100 moves every port by 100; APP_PORT, MAIN_PORT, WYN_PORT and H5_PORT set each one.)`,
  ].join('\n');
}

/**
 * Runs a start-up; a taken port or a port variable that is no port ends the process with a message that
 * says what to change, instead of a stack. Any other failure is thrown as it came.
 */
export async function orExplainPorts<T>(
  ports: () => Ports,
  command: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const port = takenPort(error);
    if (port === null && !(error instanceof PortSettingError)) throw error;
    console.error(port === null ? (error as Error).message : portTakenMessage(port, ports(), command));
    process.exit(1);
  }
}

/** The VITE_* values of a Vite-style env file. */
export function readEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/**
 * The fake mode's settings that the environment does not give, on the moved ports: a build or dev server
 * of that mode started by hand follows the port variables too (`npm start` gives them all itself).
 */
export function fakeModeSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const file = readEnvFile('.env.fake');
  const moved = movedSettings(file, servePorts(file, env));
  return Object.fromEntries(Object.entries(moved).filter(([k]) => env[k] === undefined));
}
