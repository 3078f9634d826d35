import { http } from 'msw';
import { setupServer } from 'msw/node';
import { createFakeApi } from '../../fake_api/app';
import { Settings } from '../config/settings';

/** The fake servers of the tests: the same app `npm start` serves, reached through msw. */
export const fakeApi = createFakeApi({
  main: Settings.baseUrl,
  wyn: Settings.baseUrlWyn,
  h5: Settings.baseUrlH5,
});

/** A test overrides single replies with `fakeServer.use(...)`; they are dropped after each test. */
export const fakeServer = setupServer(
  ...Object.values(fakeApi.origins).map((origin) =>
    http.all(`${origin}/*`, ({ request }) => fakeApi.fetch(request)),
  ),
);

let inFlight = 0;
fakeServer.events.on('request:start', () => {
  inFlight += 1;
});
fakeServer.events.on('request:end', () => {
  inFlight -= 1;
});

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets every request the app has started reach the servers and its reply come back: turns of the
 * event loop, never a length of time, until no request has been in flight for a few turns running.
 * A check that nothing more was sent waits on this.
 */
export async function requestsSettled(): Promise<void> {
  let idle = 0;
  for (let turns = 0; idle < 3; turns++) {
    if (turns > 500) throw new Error('requests still in flight after 500 turns');
    await turn();
    idle = inFlight === 0 ? idle + 1 : 0;
  }
}
