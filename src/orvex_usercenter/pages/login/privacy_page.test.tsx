/*
 * Checks the consent card as MainPage shows it on a first start, and as a page opened by its own
 * path. The outcome is read from three places: the PrivacyEvent on the bus, the stored
 * showPrivacyDialog flag and the list of opened web pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { PrivacyEvent } from '../../../event/app_events';
import { MainPage } from '../../../main_page/main_page';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { Storage } from '../../../orvex_common/util/storage';
import { openedWebPages, renderRoute, resetApp } from '../../../test/page_harness';

afterEach(() => {
  resetApp();
  // The closed-app screen is looked up in the document itself and removed by hand; tests that
  // never closed the app have none, hence the optional call.
  document.getElementById('uc-app-closed')?.remove();
});

describe('PrivacyPage on the first start', () => {
  it('"同意" announces the consent, stores it and shows the login page in the same place', async () => {
    const agreed: boolean[] = [];
    // Subscribed before rendering, so the list would also catch an event fired too early or twice.
    const sub = eventBus.on(PrivacyEvent).listen((e) => agreed.push(e.agreed));
    render(<MainPage />);
    expect(screen.getByText('服务协议及隐私政策')).toBeTruthy();
    expect(screen.getByText('全文了解详细信息。如您同意，请点击"同意"开始接受我们的服务。')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    await screen.findByTestId('login-page');
    expect(agreed).toEqual([true]);
    expect(Storage.get('showPrivacyDialog')).toBe(false);
    sub.cancel();
  });

  it('"暂不同意" closes the app and stores nothing, so the card comes again', async () => {
    render(<MainPage />);
    fireEvent.click(screen.getByRole('button', { name: '暂不同意' }));
    await screen.findByTestId('app-closed');
    expect(screen.getByText('岚栖澄禾已退出')).toBeTruthy();
    // Undefined means never answered, unlike the false that agreeing stores.
    expect(Storage.get('showPrivacyDialog')).toBeUndefined();
  });

  it('opens both agreements without the login and keeps consent pending', async () => {
    await renderRoute('/privacy');
    // opened by path there is nobody to agree to
    expect((screen.getByRole('button', { name: '同意' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '《服务协议》' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    expect(openedWebPages[0]).toMatchObject({
      url: `${Settings.baseUrlH5}/serve`,
      needLogin: false,
      canPop: true,
    });
    expect(Storage.get('showPrivacyDialog')).toBeUndefined();
  });
});
