import { availableParallelism } from 'node:os';
import { readEnvFile } from '../fake_api/serve';

// Every worker of the browser suite serves the built app and its own fake servers on ports of its own,
// so files run side by side without seeing each other's data. Each port can be set on its own
// (E2E_APP_PORT, E2E_MAIN_PORT, E2E_WYN_PORT, E2E_H5_PORT); E2E_PORT_OFFSET moves them all, for several
// checkouts on one machine; worker n adds n × E2E_WORKER_PORT_STEP.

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

/** The base port of each loopback host of the test settings, as the build has them (slot 0). */
export function basePorts(): { app: number; main: number; wyn: number; h5: number } {
  const pick = (name: string, key: string) => envNumber(name, portOf(fileEnv[key] ?? '')) + OFFSET;
  return {
    app: envNumber('E2E_APP_PORT', 4173) + OFFSET,
    main: pick('E2E_MAIN_PORT', 'VITE_BASE_URL'),
    wyn: pick('E2E_WYN_PORT', 'VITE_BASE_URL_WYN'),
    h5: pick('E2E_H5_PORT', 'VITE_BASE_URL_H5'),
  };
}

/** Port p of the file as it stands for a slot: the file's ports move to the bases, then by the slot. */
function portMap(slot: number): Map<number, number> {
  const base = basePorts();
  const map = new Map<number, number>();
  map.set(portOf(fileEnv.VITE_BASE_URL ?? ''), base.main + slot * STEP);
  map.set(portOf(fileEnv.VITE_BASE_URL_WYN ?? ''), base.wyn + slot * STEP);
  map.set(portOf(fileEnv.VITE_BASE_URL_H5 ?? ''), base.h5 + slot * STEP);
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

export const E2E_APP_PORT = basePorts().app + e2eSlot() * STEP;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** A loopback address of the test settings, as this worker serves it. */
export const e2eUrl = (value: string): string => movePorts(value, portMap(e2eSlot()));
