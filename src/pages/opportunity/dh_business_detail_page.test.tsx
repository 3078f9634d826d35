/*
 * Renders the opportunity detail route through the shared page harness and checks how its picture
 * tiles look for the records 12505 in DH mode and 11506 in GF mode. Each test sets the station
 * mode and stores a user before the route opens, because the page picks its request and its
 * sections by mode while rendering. The helpers read the tiles in document order, so the expected
 * arrays follow the page's section order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { appContainer } from '../../platform/state';
import { renderRoute, resetApp, stack, storeUser } from '../../test/page_harness';
import { StationManager } from '../../utils/station_manager';

afterEach(() => {
  appContainer.dispose();
  resetApp();
  StationManager.resetForTest();
});

async function open(mode: StationMode, id: string) {
  StationManager.setStationMode(mode);
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  await renderRoute('/dhBusinessDetailPage', { params: { id } });
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('.op-detail-tile')];
const failed = (tile: HTMLElement) => tile.querySelector('[data-failed="true"]') !== null;
const spinning = (tile: HTMLElement) => tile.querySelector('.adm-spin-loading') !== null;

describe('DHBusinessDetailPage photos', () => {
  it('shows the failed-picture mark, not a spinner, for a photo without an address, and its tap opens nothing', async () => {
    // owner 2 photos, co-signer one photo and one empty address, bank card 1 photo
    await open(StationMode.dh, '12505');
    await screen.findByText('共签人信息');
    const all = tiles();
    expect(all).toHaveLength(5);
    // Owner tiles are 0 and 1, co-signer tiles 2 and 3, bank card tile 4, so only index 3 has
    // failed.
    expect(all.map(failed)).toEqual([false, false, false, true, false]);
    const empty = all[3]!;
    expect(spinning(empty)).toBe(false);
    expect(empty.querySelector('img.qv-network-image-default')).not.toBeNull();
    // the photos with an address are still loading behind their spinners
    expect(all.filter(spinning)).toHaveLength(4);

    // The route stack depth is compared before and after the tap; an opened viewer page would make
    // it grow.
    const pages = stack().length;
    fireEvent.click(empty.querySelector('button')!);
    expect(stack()).toHaveLength(pages);
  });

  it('shows the PDF icon for the PDF proofs and a picture for the other, each with its caption', async () => {
    await open(StationMode.gf, '11506');
    await screen.findByText('补充材料(最新银行转账截图、开户行截图等)');
    // The proofs are the page's last section, so the last three tiles belong to them.
    const proofs = tiles().slice(-3);
    expect(proofs.map((t) => t.querySelector('img[alt="PDF"]') !== null)).toEqual([false, true, true]);
    expect(proofs.map((t) => t.textContent)).toEqual(['银行转账截图', '开户行证明.pdf', '补充说明']);
  });
});
