import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Handler } from '../../orvex_common/route/router';
import { type AppPath, Routes } from '../../orvex_common/route/routes';
import { fakeApi } from '../../test/fake_server';
import { renderRoute, storeUser } from '../../test/page_harness';

// The report pages live in the dashboard tab; tests host one alone on a page of its own.

export async function renderReport(Page: ComponentType): Promise<void> {
  await storeUser({ memberId: 10001, phone: '13800000001', authorities: ['light_sp'] });
  await renderRoute('/');
  Routes.router.define('/reportUnderTest', new Handler(() => <Page />));
  act(() => {
    void Routes.navigateTo('/reportUnderTest' as AppPath);
  });
}

/** The queries the fake received on a path, decoded, oldest first. */
export function asked(path: string): Record<string, string>[] {
  return fakeApi.log
    .all()
    .filter((r) => r.path === path && r.method === 'GET')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}
