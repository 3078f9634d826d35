/*
 * Answers two questions of survey dispatch: which surveyors cover a region, and which areas have
 * stations in a given status. The areas are not stored but derived on request from the caller's
 * stations, then joined with the first store in the same city. Both area routes share one builder
 * and differ only in the region type they pass.
 */
import { ok } from '../../envelope';
import { type Ctx, intParam, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/** The survey orders' regions and the surveyors to dispatch to. */
export const orderRegionRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/staff/findByRegion.do', (c) => {
      const regionId = intParam(c, 'regionId', 0);
      // A regionId of 0, also the default, lists surveyors of all regions.
      const staff = stationsOf(c).staff.filter(
        (s) => s.roles.includes('SURVEYOR') && (regionId === 0 || s.regionIds.includes(regionId)),
      );
      return c.json(ok(staff.map(({ regionIds: _, ...s }) => s)));
    });

    // the areas with stations waiting for their order, each with the provider's store in that city
    const orderRegions = (c: Ctx, regionType: string) => {
      const { stations, stores } = stationsOf(c);
      const mode = textParam(c, 'mode');
      const status = textParam(c, 'status') || 'WAIT_ORDER';
      const waiting = stations.filter((s) => s.status === status && (mode === '' || s.mode === mode));
      // Keeps one station per region: a later station replaces the value but holds the first one's
      // place. Regions 5, 7, 5 give two areas, the third station's and then the second's.
      const areas = [...new Map(waiting.map((s) => [s.regionId, s])).values()];
      // Key order matters: the store's fields override same-named ones above the spread, while
      // addressStatus and the audit fields below it stand. Ids follow list position, so they shift
      // when the areas change.
      return c.json(
        ok(
          areas.map((s, k) => ({
            id: 21001 + k,
            spId: s.spMemberId,
            spName: s.spMemberName,
            spLoginId: s.spLoginId,
            regionType,
            provinceId: s.provinceId,
            provinceName: s.provinceName,
            cityId: s.cityId,
            cityName: s.cityName,
            regionId: s.regionId,
            regionName: s.regionName,
            streetName: s.streetName,
            address: s.address,
            subCenterCode: 'SC-LY',
            subCenterName: '临沂分中心',
            contractNo: `QY2026${String(s.regionId).slice(0, 4)}`,
            status: 'ENABLE',
            authorityAt: '2026-01-01 00:00:00',
            ...(stores.find((st) => st.storeCityId === s.cityId) ?? {}),
            addressStatus: 'CONFIRMED',
            createdAt: '2026-01-01 00:00:00',
            updatedAt: '2026-01-01 00:00:00',
            createdBy: s.spLoginId,
            updatedBy: s.spLoginId,
          })),
        ),
      );
    };

    app.get('/merchant/light/sp/findOrderRegion', (c) => orderRegions(c, 'STORE'));

    app.get('/merchant/light/sp/dizidu/findOrderRegion', (c) => orderRegions(c, 'DIZIDU'));
  },
};
