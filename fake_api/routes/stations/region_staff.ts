/*
 * Answers read-only lookups about regions, surveyors, the provider's own profile and the areas
 * with waiting stations. Each handler takes its filters from the query, derives its rows from the
 * request's db or from seed data, and wraps them with ok. No handler assigns to a stored row, so
 * they can be called in any order, but the waiting areas follow the current status of the
 * stations.
 */
import { spModesOf } from '../../data/home';
import { regionTable, SECOND_BUSINESSES } from '../../data/seed';
import { ok } from '../../envelope';
import { type Ctx, intParam, textParam } from '../../lib';
import type { RouteModule } from '../../types';

const dataOf = (c: Ctx) => c.env.db.stations;

/** Regions, staff and the provider's own information. */
export const regionStaffRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/member/address/regionList.do', (c) => c.json(ok(regionTable())));

    app.get('/merchant/light/sp/staff/findByRegion.do', (c) => {
      const regionId = intParam(c, 'regionId', 0);
      // A regionId of 0, the fallback given to intParam, switches the region test off and lists
      // the surveyors of all regions.
      const staff = dataOf(c).staff.filter(
        (s) => s.roles.includes('SURVEYOR') && (regionId === 0 || s.regionIds.includes(regionId)),
      );
      return c.json(ok(staff.map(({ regionIds: _, ...s }) => s)));
    });

    app.get('/merchant/light/sp/getSpInfo.do', (c) => {
      const info = dataOf(c).spInfo;
      // mode stands after the spread so that the value worked out for this account replaces the
      // stored one.
      return c.json(ok({ ...info, mode: spModesOf(c.var.account.id, String(info.mode ?? '')) }));
    });

    // the areas with stations waiting for their order, each with the provider's store in that city
    const orderRegions = (c: Ctx, regionType: string) => {
      const { stations, stores } = dataOf(c);
      const mode = textParam(c, 'mode');
      const status = textParam(c, 'status') || 'WAIT_ORDER';
      const waiting = stations.filter((s) => s.status === status && (mode === '' || s.mode === mode));
      // A Map keeps a key's first position but its last value: stations A (region 7), B (region
      // 9), C (region 7) give C, then B.
      const areas = [...new Map(waiting.map((s) => [s.regionId, s])).values()];
      // The store's fields override those written before the spread, such as id and status, but
      // not addressStatus and the stamps after it.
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
    // Both paths run the same query; regionType is only echoed into the rows.
    app.get('/merchant/light/sp/findOrderRegion', (c) => orderRegions(c, 'STORE'));
    app.get('/merchant/light/sp/dizidu/findOrderRegion', (c) => orderRegions(c, 'DIZIDU'));

    app.get('/merchant/light/sp/secondBusinessNameList.do', (c) => {
      const name = textParam(c, 'secondBusinessName');
      return c.json(ok(SECOND_BUSINESSES.filter((b) => name === '' || b.name.includes(name))));
    });

    app.get('/merchant/light/sp/findSpRegionForApp.do', (c) => c.json(ok(dataOf(c).serviceRegions)));
  },
};
