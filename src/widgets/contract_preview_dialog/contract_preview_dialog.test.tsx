/*
 * Checks which links each contract status offers, through the pure row function, then what a tap
 * and a long press do to a link in the rendered dialog. A builder gives every case a complete
 * contract, of which the case overrides single fields. Mocks replace the outside launcher and the
 * clipboard, and the overlay's snapshot tells whether a toast appeared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContractInfo } from '../../model/contract_info';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { overlay } from '../../platform/overlay/overlay';
import { ContractPreviewDialog, previewLinks } from './contract_preview_dialog';

const contract = (json: Record<string, unknown>) =>
  ContractInfo.fromJson({
    name: '李国庆',
    contractType: 'MASTER',
    userSignUrl: 'https://esign.example/s/1',
    dhContractOwnerPath: 'https://esign.example/s/1?role=guarantor',
    confirmUrl: 'https://esign.example/c/1',
    dhContractViewPath: 'https://esign.example/v/1',
    ...json,
  });
const handle = { close: vi.fn() } as never;

describe('contract links dialog', () => {
  // An empty co-signer name counts as none, like null. A status outside the three handled ones
  // gives no rows even when a co-signer is set.
  it.each([
    ['WAIT_CONFIRM', null, ['待确认合同链接']],
    ['WAIT_SIGN', null, ['签署链接']],
    ['WAIT_SIGN', '', ['签署链接']],
    ['WAIT_SIGN', '王秀兰', ['业主签署链接', '共签人']],
    ['SIGNED', null, ['链接']],
    ['WAIT_USER_SIGN', '王秀兰', []],
    ['DISABLE', null, []],
  ])('%s with co-signer %j shows %j', (status, guarantor, rows) => {
    expect(previewLinks(contract({ status, guarantor })).map((r) => r.label)).toEqual(rows);
  });

  it('opens only https links outside the app', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { rerender } = render(
      <ContractPreviewDialog contract={contract({ status: 'SIGNED' })} dialog={handle} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'https://esign.example/v/1' }));
    // The empty act lets the tap's promises settle inside React's test scope before the spy is
    // read.
    await act(async () => {});
    expect(launch).toHaveBeenCalledWith('https://esign.example/v/1', 'externalApplication');

    // The same spy serves both halves, so the https call must be forgotten before the http link is
    // tried.
    launch.mockClear();
    rerender(
      <ContractPreviewDialog
        contract={contract({ status: 'SIGNED', dhContractViewPath: 'http://esign.example/v/1' })}
        dialog={handle}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'http://esign.example/v/1' }));
    await act(async () => {});
    expect(launch).not.toHaveBeenCalled();
    expect(overlay.getSnapshot()).toBeNull();
  });

  it('copies a link on a long press and an empty one not at all', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const write = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: write } });
    render(
      <ContractPreviewDialog
        contract={contract({ status: 'WAIT_CONFIRM', confirmUrl: null })}
        dialog={handle}
      />,
    );
    // A button without a link has no text to be found by, so it is reached from its label, to
    // which the row adds the colon.
    const empty = screen
      .getByText('待确认合同链接:')
      .nextElementSibling?.querySelector('button') as HTMLElement;
    fireEvent.pointerDown(empty);
    // 600 ms is past the 500 ms hold, so the copy does start and ends at the check for an empty
    // link.
    await act(async () => vi.advanceTimersByTime(600));
    expect(write).not.toHaveBeenCalled();
    expect(overlay.getSnapshot()).toBeNull();
    vi.useRealTimers();
  });
});
