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
