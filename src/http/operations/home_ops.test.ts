/*
 * Runs the home page operations against the fake server and checks the request sent, the outcome
 * of a failed carousel call, and the fake's own data. The bed set up at the top collects the log
 * lines that the failure test reads. The last group compares replies with the fake's database and
 * with station and order operations, so a change to the demo data can fail it.
 */
import { describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { homeOps } from './home_ops';
import { gets, itAsks, itSends, ownLines } from './ops.testkit';
import { orderOps } from './order_ops';
import { stationOps } from './station_ops';

const lines = serviceTestBed();
const own = () => ownLines(lines);

describe('requests', () => {
  itSends(
    gets([['provider', () => homeOps.getSpInfo(), '/merchant/light/sp/getSpInfo.do', '']], StationMode.gf),
  );

  // The caller passes nothing; type=14 is fixed in the operation. Besides the request, itAsks
  // checks that no message is left on the overlay.
  itAsks([['carousel', () => homeOps.getCarousel(), 'GET', '/merchant/app/lightStation/image', 'type=14']]);
});

describe('unwrap rules of their own', () => {
  it('carousel: a failure ends in an empty list after the message, never raised', async () => {
    fakeApi.switches.set({ path: '/merchant/app/lightStation/image', fault: 'reset' });
    expect(await homeOps.getCarousel()).toEqual([]);
    expect(overlay.current).toMatchObject({ duration: TOAST_NETWORK });
    expect(own().at(-1)).toMatch(/^\[\[Vimel:\]\] QvService->getCarousel\(\) error:.*\}$/);
    // Lifts the connection fault first, so that the second call gets as far as the refusal set up
    // next and shows the server's own text for TOAST_ERROR rather than TOAST_NETWORK.
    fakeApi.reset();
    reply('get', '/merchant/app/lightStation/image', { success: false, error: '图片服务维护中' });
    expect(await homeOps.getCarousel()).toEqual([]);
    expect(overlay.current).toMatchObject({ text: '图片服务维护中', duration: TOAST_ERROR });
  });
});

describe('the fake', () => {
  it("answers the provider's modes, its dealers, regions and the order regions of the mode", async () => {
    expect((await homeOps.getSpInfo()).mode.split(',')).toContain('GF_EPC');
    expect((await stationOps.getSecondBusinessNameList()).map((b) => b.name)).toContain(
      '沂南县沂蒙光伏服务部',
    );
    const service = await stationOps.findSpRegion();
    expect(new Set(service.map((r) => r.status))).toEqual(new Set(['ENABLE', 'DISABLE']));
    // The expected regions are derived from the HR stations waiting for an order. Sets are
    // compared because several stations can share a region and the order of rows does not matter.
    const waiting = fakeApi.db.stations.stations.filter((s) => s.mode === 'HR' && s.status === 'WAIT_ORDER');
    const regions = await orderOps.getRegionInfos();
    expect(new Set(regions.map((r) => r.regionId))).toEqual(new Set(waiting.map((s) => s.regionId)));
    expect(regions.every((r) => r.storeAddress !== '')).toBe(true);
  });

  it('shows the carousel pictures from the H5 host', async () => {
    const items = await homeOps.getCarousel();
    expect(items.length).toBeGreaterThan(0);
    const image = await fetch(items[0]!.imageUrl);
    expect(image.status).toBe(200);
    expect(await image.text()).toContain(items[0]!.name);
  });
});
