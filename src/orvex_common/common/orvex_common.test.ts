/*
 * Checks that the shared package takes its hosts, origins, events and camera from what
 * OrvexCommon.configure receives. Each test hands in made-up hooks and then looks at the results
 * through the modules that use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureOrvexCommon } from '../../config/orvex_common_setup';
import { eventBus } from '../event/event_bus';
import { BaseApi } from '../http/base_api';
import { isBridgeOrigin, isFramableAddress } from '../webview/bridge_origins';
import { openCamera, refreshAfterMessagePage } from '../webview/web_bridge';
import { OrvexCommon } from './orvex_common';

// the dialogs are a component matter
vi.mock('../widgets/common_dialog', () => ({ DialogUtil: { showCommonDialog: async () => false } }));

/**
 * A private event class, so the listener below ignores anything else fired on the shared bus.
 */
class Fired {
  constructor(readonly what: string) {}
}

const handed = {
  settings: {
    baseUrl: 'https://api.handed.test',
    baseUrlWyn: 'https://wyn.handed.test',
    baseUrlH5: 'https://h5.handed.test',
    apkUrl: 'https://dl.handed.test/app.apk',
    bridgeAllowedOrigins: ['https://partner.handed.test'],
    loopbackHttpOrigins: ['http://127.0.0.1:9'],
  },
  events: {
    message: (needRefresh: boolean, type: string) => new Fired(`message ${needRefresh} ${type}`),
    kesuFly: (projectId: string) => new Fired(`kesuFly ${projectId}`),
  },
  // Echoes the photo name in the path, which shows which argument reached the camera.
  camera: async (photoName: string) => JSON.stringify({ type: 'camera', filePath: `shot/${photoName}` }),
};

// The hooks live in one module-level variable, so the handed set would otherwise outlast its test.
afterEach(() => configureOrvexCommon());

describe('the shared package works from what it is handed at start-up', () => {
  it('reads the hosts, the bridge origins and the loopback rule from the handed settings', () => {
    OrvexCommon.configure(handed);
    expect([BaseApi.baseUrl, BaseApi.baseUrlWyn, BaseApi.privacyProtocol, BaseApi.serviceProtocol]).toEqual([
      'https://api.handed.test',
      'https://wyn.handed.test',
      'https://h5.handed.test/privacy',
      'https://h5.handed.test/serve',
    ]);
    // The H5 host is accepted although bridgeAllowedOrigins lists only the partner, so the base
    // address counts as a bridge origin by itself.
    expect(
      ['https://h5.handed.test', 'https://partner.handed.test', 'https://other.test'].map(isBridgeOrigin),
    ).toEqual([true, true, false]);
    expect(isFramableAddress('http://127.0.0.1:9/page')).toBe(true);
  });

  it('fires the events it is handed and opens the camera it is handed', async () => {
    OrvexCommon.configure(handed);
    const seen: unknown[] = [];
    const sub = eventBus.on(Fired).listen((e) => seen.push(e.what));
    refreshAfterMessagePage('https://h5.handed.test/message/list');
    // The bus delivers in a microtask, so a timer callback runs after the listener has been
    // called. Cancelling earlier would lose the event, because inactive listeners are skipped.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(seen).toEqual(['message true POLICY_MESSAGE']);
    // openCamera receives its arguments as a list, and the first one ends up as the photo name.
    expect(JSON.parse(await openCamera(['p1.jpg']))).toEqual({ type: 'camera', filePath: 'shot/p1.jpg' });
  });
});
