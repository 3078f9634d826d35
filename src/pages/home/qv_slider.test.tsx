/*
 * Renders the home route against a faked picture query and checks what the carousel shows and what
 * a tap on a picture opens. Each case installs its reply before rendering, since the page asks for
 * the pictures once it is up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import homeBanner from '../../assets/images/home_banner.svg';
import { Settings } from '../../config/settings';
import { Storage } from '../../orvex_common/util/storage';
import { fakeServer, requestsSettled } from '../../test/fake_server';
import { openedWebPages, renderRoute, storeUser } from '../../test/page_harness';

/** The pictures' reply; counts the askings. */
function carousel(result: Record<string, unknown>): { asked: number } {
  // The handler keeps changing this same object after it is returned, so a case can wait on
  // `asked`.
  const seen = { asked: 0 };
  fakeServer.use(
    http.get(`${Settings.baseUrl}/merchant/app/lightStation/image`, () => {
      seen.asked += 1;
      return HttpResponse.json(result);
    }),
  );
  return seen;
}
const item = (k: number, openUrl = '') => ({
  id: k,
  name: `图${k}`,
  imageUrl: `https://img.example/${k}.png`,
  openUrl,
});
/**
 * Looks the element up afresh on each call, so `waitFor` retries see the current carousel and not
 * an earlier node.
 */
const carouselOf = () => screen.getByTestId('home-carousel');

describe('home carousel', () => {
  beforeEach(async () => {
    await storeUser({ authorities: ['light_sp'], memberId: 10001 });
    await Storage.set('showGuide', false);
  });

  it('shows at most six pictures with one bar each', async () => {
    carousel({ success: true, result: Array.from({ length: 8 }, (_, k) => item(k)) });
    await renderRoute('/home');
    await waitFor(() => expect(carouselOf().querySelectorAll('.qv-carousel-bar')).toHaveLength(6));
    expect(carouselOf().querySelectorAll('.qv-slider-page')).toHaveLength(6);
  });

  // An empty list and a refused query must end in the same view: the bundled picture and no bars.
  it.each([
    ['no pictures', { success: true, result: [] }],
    ['a failed query', { success: false, error: '图片服务异常', errorMap: { code: '500' } }],
  ])('shows the local banner for %s', async (_name, result) => {
    const seen = carousel(result);
    await renderRoute('/home');
    await waitFor(() => expect(seen.asked).toBe(1));
    // The count rises before the reply is sent, so waiting for it alone is too early. The
    // assertions below should see the carousel after the answer has arrived.
    await act(() => requestsSettled());
    expect(carouselOf().querySelector('.qv-carousel-bar')).toBeNull();
    expect(carouselOf().querySelector('img')?.getAttribute('src')).toBe(homeBanner);
  });

  it('opens a picture’s address in the web page container with the login asked for, and nothing for none', async () => {
    carousel({ success: true, result: [item(1, 'https://h5.example/act'), item(2)] });
    await renderRoute('/home');
    await waitFor(() => expect(carouselOf().querySelectorAll('.qv-slider-page')).toHaveLength(2));
    const [first, second] = carouselOf().querySelectorAll<HTMLButtonElement>('.qv-slider-page');
    // The picture without an address is tapped first: had it opened anything, the list would hold
    // two pages, or the wrong one at index 0.
    second?.click();
    first?.click();
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    expect(openedWebPages[0]).toMatchObject({ url: 'https://h5.example/act', needLogin: true, canPop: true });
  });
});
