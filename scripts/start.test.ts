/*
 * Checks how the start scripts choose, move and report their ports, first by calling the port
 * functions directly and then by running the real start script in a child process. The direct
 * checks work from the settings in `.env.fake`. The later ones need real sockets, so helpers
 * occupy or find loopback ports and record open servers and spawned children in two shared arrays.
 * A hook after each test empties both, which keeps a port or process from leaking into the next
 * test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { http, passthrough } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fakeModeSettings,
  movedSettings,
  PortSettingError,
  portTakenMessage,
  servePorts,
} from '../fake_api/ports';
import { readEnvFile, startFakeServers } from '../fake_api/serve';
import { fakeServer } from '../src/test/fake_server';

// `npm start` and `npm run fake-api` serve on ports that can be moved, and a taken port ends them with a
// message that names it.

const FILE = readEnvFile('.env.fake');

describe('the ports to serve on', () => {
  it.each([
    ['nothing set: the settings file and 5173', {}, { app: 5173, main: 4010, wyn: 4011, h5: 4012 }],
    ['an offset moves every port', { PORT_OFFSET: '100' }, { app: 5273, main: 4110, wyn: 4111, h5: 4112 }],
    [
      'a port of its own, then the offset',
      { APP_PORT: '6000', H5_PORT: '7000', PORT_OFFSET: '5' },
      { app: 6005, main: 4015, wyn: 4016, h5: 7005 },
    ],
    [
      'blank values are not set',
      { APP_PORT: ' ', PORT_OFFSET: '' },
      { app: 5173, main: 4010, wyn: 4011, h5: 4012 },
    ],
  ])('%s', (_, env, ports) => {
    expect(servePorts(FILE, env)).toEqual(ports);
  });

  // The last case gives 4010 - 5000 = -990 for the main host, while the app's port would still be
  // valid at 5173 - 5000 = 173, so the message names MAIN_PORT.
  it.each([
    [{ APP_PORT: 'abc' }, 'APP_PORT must be a whole number from 1 to 65535, not "abc".'],
    [{ MAIN_PORT: '70000' }, 'MAIN_PORT must be a whole number from 1 to 65535, not "70000".'],
    [{ PORT_OFFSET: '1.5' }, 'PORT_OFFSET must be a whole number from -65535 to 65535, not "1.5".'],
    [{ PORT_OFFSET: '-5000' }, 'PORT_OFFSET moves MAIN_PORT out of range (-990).'],
  ])('%o is refused with a message', (env, message) => {
    // Given an error object, `toThrow` compares the whole message; a plain string would pass on a
    // partial match.
    expect(() => servePorts(FILE, env)).toThrow(new PortSettingError(message));
  });

  it("moves every loopback address of a fake host in the app's settings, and nothing else", () => {
    const moved = movedSettings(FILE, servePorts(FILE, { PORT_OFFSET: '100' }));
    expect(moved).toMatchObject({
      VITE_BASE_URL: 'http://127.0.0.1:4110',
      VITE_BASE_URL_WYN: 'http://127.0.0.1:4111',
      VITE_BASE_URL_H5: 'http://127.0.0.1:4112',
      VITE_AI_HOST: '127.0.0.1:4111',
      VITE_LOOPBACK_HTTP_ORIGINS: 'http://127.0.0.1:4112,http://127.0.0.1:4111',
      VITE_APK_URL: 'http://127.0.0.1:4112/apk/lumitrove/lumitrove-release.apk',
      VITE_FILING_REGISTRY_URL: FILE.VITE_FILING_REGISTRY_URL,
    });
    // Catches a setting missing from the list above: whatever kept its old value must not contain
    // a loopback address on ports 4010 to 4019.
    const unmoved = Object.keys(FILE).filter((k) => moved[k] === FILE[k]);
    expect(unmoved.every((k) => !/127\.0\.0\.1:401\d/.test(FILE[k]!))).toBe(true);
  });

  it('a fake-mode build follows the moved ports where the environment gives no setting of its own', () => {
    const given = 'http://127.0.0.1:9000';
    const settings = fakeModeSettings({ PORT_OFFSET: '100', VITE_BASE_URL: given });
    expect(settings).not.toHaveProperty('VITE_BASE_URL');
    expect(settings).toMatchObject({
      VITE_BASE_URL_WYN: 'http://127.0.0.1:4111',
      VITE_AI_HOST: '127.0.0.1:4111',
    });
    // The setting supplied by the environment is left out rather than copied, hence exactly one
    // key fewer than the file has.
    expect(Object.keys(settings).length).toBe(Object.keys(FILE).length - 1);
  });

  // 4011 is the default of one host, so its own variable is suggested; 9999 belongs to none of the
  // four, so the advice falls back to the offset.
  it.each([
    [4011, 'Port 4011 (the fake dictionary host) is already in use', 'WYN_PORT=<free port> npm start'],
    [9999, 'Port 9999 is already in use', 'PORT_OFFSET=<offset> npm start'],
  ])('a taken port %i is named with the variable that moves it', (port, what, move) => {
    const message = portTakenMessage(port, servePorts(FILE, {}), 'npm start');
    expect(message).toContain(what);
    expect(message).toContain(move);
  });
});

const held: Server[] = [];
const children: ChildProcess[] = [];

afterEach(async () => {
  // `splice(0)` empties the array as it hands over the entries, so nothing is stopped twice. A
  // null exit code marks a child that has not exited by itself.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/** A loopback port held by a server of the test's own until the test ends. */
function holdPort(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free one. The server is recorded only once it listens, so a
    // failed attempt rejects and leaves nothing to close.
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/** A port no one listens on now. */
async function freePort(): Promise<number> {
  const port = await holdPort();
  // Takes the last entry on the assumption that it is the one just added, so calls must be awaited
  // one after another; overlapping calls could close each other's server.
  await new Promise((resolve) => held.pop()!.close(resolve));
  return port;
}

const origin = (port: number) => `http://127.0.0.1:${port}`;

describe('the fake servers on a taken port', () => {
  it('fail on that port and leave none of the other hosts listening', async () => {
    const [main, wyn, h5] = [await holdPort(), await freePort(), await freePort()];
    await expect(
      startFakeServers({ main: origin(main), wyn: origin(wyn), h5: origin(h5) }),
    ).rejects.toMatchObject({
      code: 'EADDRINUSE',
      port: main,
    });
    // the hosts that did listen were closed again
    expect([await holdPort(wyn), await holdPort(h5)]).toEqual([wyn, h5]);
  });
});

interface Run {
  readonly code: number | null;
  readonly out: string;
  readonly err: string;
}

/** `npm start` with these variables; `until` ends the wait on what it printed, else the exit does. */
function start(env: Record<string, string>, until?: RegExp): Promise<Run> {
  // Inherited `VITE_` variables would win over the mode file. The blank PORT_OFFSET counts as not
  // set, so an offset in the caller's shell cannot shift the expected ports.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...clean, PORT_OFFSET: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let out = '';
  let err = '';
  return new Promise((resolve) => {
    child.stdout!.on('data', (d) => {
      out += String(d);
      // Tests the text gathered so far, not the single chunk, so a phrase split across two chunks
      // is still found. Later `resolve` calls, including the one on exit, have no effect.
      if (until?.test(out)) resolve({ code: null, out, err });
    });
    child.stderr!.on('data', (d) => {
      err += String(d);
    });
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

const ports = async () => ({
  APP_PORT: String(await freePort()),
  MAIN_PORT: String(await freePort()),
  WYN_PORT: String(await freePort()),
  H5_PORT: String(await freePort()),
});

describe('npm start', () => {
  it.each([
    ['MAIN_PORT', 'the fake main API'],
    ['H5_PORT', 'the fake H5 host'],
    ['APP_PORT', 'the app'],
  ] as const)(
    'with %s taken says so, how to move it, and stops without a stack',
    async (variable, what) => {
      // The held port replaces just the variable under test; the other three stay free, so the
      // message can be traced to that one.
      const env = { ...(await ports()), [variable]: String(await holdPort()) };
      const run = await start(env);
      expect(run).toMatchObject({ code: 1 });
      expect(run.err).toContain(`Port ${env[variable]} (${what}) is already in use on 127.0.0.1.`);
      expect(run.err).toContain(`${variable}=<free port> npm start`);
      expect(run.err).not.toMatch(/EADDRINUSE|\n\s+at /);
      expect(run.out).not.toContain('is running');
    },
    60_000,
  );

  it('serves the app and the fake hosts on moved ports, and the app talks to the moved hosts', async () => {
    const env = await ports();
    // these requests go to the servers the script started, not to the tests' stand-in
    for (const p of [env.APP_PORT, env.MAIN_PORT]) {
      fakeServer.use(http.all(`${origin(Number(p))}/*`, () => passthrough()));
    }
    // The script prints this phrase last, so the address lines checked below are already in the
    // output. The child keeps running until the hook stops it.
    const run = await start(env, /Press Ctrl\+C to stop/);
    expect(run.out).toContain(`Open:       ${origin(Number(env.APP_PORT))}/`);
    expect(run.out).toContain(`Main API:   ${origin(Number(env.MAIN_PORT))}`);
    // the settings module as the dev server hands it to the browser
    const settings = await (await fetch(`${origin(Number(env.APP_PORT))}/src/config/settings.ts`)).text();
    const hosts = new Set(settings.match(/127\.0\.0\.1:\d+/g));
    // Comparing whole sets also fails on an extra host, such as a default port that was not moved.
    expect(hosts).toEqual(new Set([env.MAIN_PORT, env.WYN_PORT, env.H5_PORT].map((p) => `127.0.0.1:${p}`)));
    const reply = await fetch(`${origin(Number(env.MAIN_PORT))}/merchant/light/sp/getSpInfo.do`);
    expect(await reply.json()).toMatchObject({ errorMap: { code: '401' } });
  }, 60_000);
});
