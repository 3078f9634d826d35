/*
 * Checks that optional props handed to PagedList as undefined fall back to its defaults, seen
 * through the default empty view after a search that finds nothing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InverterInfo } from '../../model/inverter_info';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../orvex_common/http/header_interceptor';
import { Storage } from '../../orvex_common/util/storage';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { searchInverterPagingProvider } from '../../provider/inverter_paging_providers';
import { PagedList } from './index';

beforeEach(async () => {
  await Storage.set('accessToken', 'demo-token-sp');
  QvDioManager.resetForTest();
  // Added after the reset, so that it sits on the manager this test's requests go through.
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
});
afterEach(() => {
  appContainer.dispose();
  overlay.dismiss();
});

describe('PagedList defaults', () => {
  it('a prop passed on as undefined keeps its default', async () => {
    // as a wrapper passes its own optional props through
    const passed: { empty?: never; itemKey?: never; enablePullDown?: boolean } = {};
    // All three props are present but undefined, which differs from leaving them out: a plain
    // spread over the defaults would erase them.
    render(
      <PagedList
        provider={searchInverterPagingProvider}
        reset={['loadData', { keyword: '无' }]}
        renderItem={(i: InverterInfo) => <p>{i.inverterSn}</p>}
        empty={passed.empty}
        itemKey={passed.itemKey}
        enablePullDown={passed.enablePullDown}
      />,
    );
    // This text comes from the default EmptyWidget, so it appears only if `empty` kept its
    // default.
    expect(await screen.findByText('暂无信息')).toBeTruthy();
  });
});
