import { availableParallelism } from 'node:os';
import { readEnvFile } from '../fake_api/serve';

// Every worker of the browser suite serves the built app and its own fake servers on ports of its own,
// so files run side by side without seeing each other's data. Each port can be set on its own
// (E2E_APP_PORT, E2E_MAIN_PORT, E2E_WYN_PORT, E2E_H5_PORT); E2E_PORT_OFFSET moves them all, for several
// checkouts on one machine; worker n moves them n steps of E2E_WORKER_PORT_STEP, passing over a step that
// would put one on a port browsers refuse.

const FILE = '.env.e2e';
export const E2E_MODE = 'e2e';
export const E2E_OUT_DIR = 'dist-e2e';
const LOOPBACK_PORT = /(?<![\d.])(127\.0\.0\.1:)(\d+)(?!\d)/g;

const envNumber = (name: string, fallback: number): number => {
  const v = Number(process.env[name]);
  return Number.isInteger(v) && v > 0 ? v : fallback;
};

const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const STEP = envNumber('E2E_WORKER_PORT_STEP', 10);

/** How many files run at once: about half the cores, at least 2 (E2E_WORKERS sets it). */
export function e2eWorkers(): number {
  return envNumber('E2E_WORKERS', Math.max(2, Math.floor(availableParallelism() / 2)));
}

/** The worker this process is (1 … workers), 0 outside a worker (the build). */
export function e2eSlot(): number {
  const id = Number(process.env.VITEST_POOL_ID);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

function portOf(url: string): number {
  const m = /:(\d+)/.exec(url.replace(/^\w+:\/\//, ''));
  if (!m) throw new Error(`${FILE}: no port in ${url}`);
  return Number(m[1]);
}

const fileEnv = readEnvFile(FILE);

/** The ports a slot serves on: the app and each loopback host of the test settings. */
export interface SlotPorts {
  app: number;
  main: number;
  wyn: number;
  h5: number;
}

/** The base port of each loopback host of the test settings, before the slot moves them. */
export function basePorts(): SlotPorts {
  const pick = (name: string, key: string) => envNumber(name, portOf(fileEnv[key] ?? '')) + OFFSET;
  return {
    app: envNumber('E2E_APP_PORT', 4173) + OFFSET,
    main: pick('E2E_MAIN_PORT', 'VITE_BASE_URL'),
    wyn: pick('E2E_WYN_PORT', 'VITE_BASE_URL_WYN'),
    h5: pick('E2E_H5_PORT', 'VITE_BASE_URL_H5'),
  };
}

// Ports that fetch and Chromium refuse to connect to (the fetch standard's "bad ports" above 1023),
// whatever listens there.
const REFUSED = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697,
  10080,
]);

/**
 * The ports of a slot: the bases moved by whole steps, one step more for each slot; a step where any of
 * them would be a refused port is left out, so the slots after it move on by one.
 */
export function slotPorts(base: SlotPorts, slot: number, step = STEP): SlotPorts {
  const at = (k: number): SlotPorts => ({
    app: base.app + k * step,
    main: base.main + k * step,
    wyn: base.wyn + k * step,
    h5: base.h5 + k * step,
  });
  const usable = (k: number) => !Object.values(at(k)).some((p) => REFUSED.has(p));
  let k = -1;
  for (let n = 0; n <= slot; n++) {
    k++;
    while (!usable(k)) k++;
  }
  return at(k);
}

/** Port p of the file as it stands for a slot: the file's ports move to the slot's. */
function portMap(slot: number): Map<number, number> {
  const ports = slotPorts(basePorts(), slot);
  const map = new Map<number, number>();
  map.set(portOf(fileEnv.VITE_BASE_URL ?? ''), ports.main);
  map.set(portOf(fileEnv.VITE_BASE_URL_WYN ?? ''), ports.wyn);
  map.set(portOf(fileEnv.VITE_BASE_URL_H5 ?? ''), ports.h5);
  return map;
}

function movePorts(value: string, map: Map<number, number>): string {
  return value.replace(LOOPBACK_PORT, (whole, head: string, port: string) => {
    const to = map.get(Number(port));
    return to === undefined ? whole : `${head}${to}`;
  });
}

/** The browser tests' settings for a slot (this worker's by default). */
export function e2eEnv(slot = e2eSlot()): Record<string, string> {
  const map = portMap(slot);
  return Object.fromEntries(Object.entries(fileEnv).map(([k, v]) => [k, movePorts(v, map)]));
}

/** Rewrites the loopback addresses of slot 0 (the build's) into those of another slot. */
export function slotText(text: string, slot: number): string {
  const from = portMap(0);
  const to = portMap(slot);
  const map = new Map<number, number>();
  for (const [file, built] of from) map.set(built, to.get(file)!);
  return movePorts(text, map);
}

export const E2E_APP_PORT = slotPorts(basePorts(), e2eSlot()).app;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** A loopback address of the test settings, as this worker serves it. */
export const e2eUrl = (value: string): string => movePorts(value, portMap(e2eSlot()));
