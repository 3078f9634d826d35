/*
 * Handles an owner's way from registration to survey. Owners are listed, deleted or dispatched to
 * a surveyor; the first dispatch also opens a STAGING station whose nested request carries the
 * same ownerNo. A re-dispatch relies on that link to keep both records on one surveyor. The
 * signing route on the H5 host moves an owner from WAIT_SIGN to WAIT_CHECK. Lookups on the main
 * host use the caller's view, and rows are added to or removed from the shared store.
 */
import { type OwnerRow, removeRow, type StaffRow, type StationRow } from '../../data';
import { nowText, SP } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { type Ctx, inMode, intParam, matches, newestFirst, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/**
 * The whole store, used where a row is added or removed and where the signing page looks up its
 * owner.
 */
const allOf = (c: Ctx) => c.env.db.stations;

type Registration = Record<string, unknown> & { srId?: number; surveyorId?: number | null };

/**
 * Narrows the loosely typed request field. The null test is needed because typeof null is also
 * 'object'.
 */
function registrationOf(s: StationRow): Registration | null {
  const r = s.lightVaruduStationRequest;
  return r !== null && typeof r === 'object' ? (r as Registration) : null;
}

/** The station registration a first dispatch opens for the owner. */
function stagingOf(
  owner: OwnerRow,
  surveyor: StaffRow,
  id: number,
  srId: number,
  fieldMethod: string,
): StationRow {
  // Taken once, so the station, its request and the date inside the station code agree.
  const at = nowText();
  // Spread into both the station and its nested request, so the two start with the same address.
  const address = {
    provinceId: Number(owner.provinceId),
    cityId: Number(owner.cityId),
    regionId: Number(owner.regionId),
    provinceName: String(owner.provinceName ?? ''),
    cityName: String(owner.cityName ?? ''),
    regionName: String(owner.regionName ?? ''),
    streetName: String(owner.streetName ?? ''),
    address: String(owner.address ?? ''),
  };
  // The station code joins LQ, two letters of the mode, the day and the last three digits of the
  // id: mode VAVIZ_EPC, 2026-03-05 and id 90012 give LQVA20260305012. draftId repeats srId, which
  // lets the draft delete and the re-dispatch address the same registration by one number.
  return {
    id,
    stationCode: `LQ${owner.mode.slice(0, 2)}${at.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`,
    mode: owner.mode,
    name: owner.name,
    owner: owner.name,
    phone: owner.phone,
    status: 'STAGING',
    stopStatus: null,
    ...address,
    secondBusinessName: null,
    secondBusinessMemberId: null,
    createdAt: at,
    updatedAt: at,
    auditAt: null,
    draftId: srId,
    spConfirmStatus: null,
    spMemberId: SP.memberId,
    contractStatus: null,
    createdByName: owner.createdByName ?? null,
    fieldMethod,
    lightVaruduStationRequest: {
      id: srId,
      srId,
      name: owner.name,
      phone: owner.phone,
      ownerNo: owner.ownerNo,
      createdAt: at,
      ...address,
      surveyorId: surveyor.id,
      surveyorName: surveyor.staffName,
      surveyorPhone: surveyor.mobile,
    },
  };
}

/** Owner registrations, drafts and the ZH survey dispatch. */
export const registrationRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.post('/merchant/light/station/deleteTemporaryStorage', (c) => {
      const draft = stationsOf(c).stations.find(
        (s) => s.draftId !== null && s.draftId === intParam(c, 'id', 0),
      );
      if (!draft) return c.json(fail('草稿不存在'));
      // Removes the whole station row, and the nested request with it; the owner's own row stays.
      removeRow(allOf(c).stations, draft);
      return c.json(ok(true));
    });

    // With a set of modes, only those pass; with null, inMode decides from the request. An empty
    // text parameter switches its filter off. The name parameter is matched against name and
    // phone, whereas the phone parameter must be equal.
    const owners = (c: Ctx, modes: ReadonlySet<string> | null, bpType = '') => {
      const status = textParam(c, 'status');
      const name = textParam(c, 'name');
      const phone = textParam(c, 'phone');
      const rows = stationsOf(c).owners.filter(
        (o) =>
          (modes ? modes.has(o.mode) : inMode(c, o)) &&
          (status === '' || o.status === status) &&
          matches(name, o.name, o.phone) &&
          (phone === '' || o.phone === phone) &&
          (bpType === '' || o.bpType === bpType),
      );
      return paged(c, 'pageNum', newestFirst(rows, 'createdAt'));
    };

    app.get('/merchant/light/owner/find.do', (c) => owners(c, new Set(['HR', 'YX'])));

    app.get('/merchant/app/lightStation/owner/find.do', (c) => owners(c, null));

    app.get('/merchant/vaviz/owner/find.do', (c) =>
      owners(c, new Set(['VAVIZ_EPC']), textParam(c, 'bpType')),
    );

    app.post('/merchant/light/owner/delete.do', (c) => {
      const owner = stationsOf(c).owners.find((o) => o.id === intParam(c, 'lightStationOwnerId', 0));
      if (!owner) return c.json(fail('业主登记不存在'));
      // Only an owner still to sign or one rejected can be deleted; later states are refused
      // before anything is removed.
      if (owner.status !== 'WAIT_SIGN' && owner.status !== 'REJECT') return c.json(fail('当前状态不可删除'));
      removeRow(allOf(c).owners, owner);
      return c.json(ok(true));
    });

    // The first dispatch sends a partner-mode owner to a surveyor and opens the owner's station
    // registration, waiting for its survey; the re-dispatch moves that registration (by its key) to another.
    const surveyorOf = (c: Ctx) =>
      stationsOf(c).staff.find((s) => s.id === intParam(c, 'surveyorId', 0) && s.roles.includes('SURVEYOR'));

    app.post('/merchant/app/lightStation/dispatch.do', (c) => {
      const owner = stationsOf(c).owners.find((o) => o.id === intParam(c, 'id', 0));
      const surveyor = surveyorOf(c);
      if (!owner) return c.json(fail('登记信息不存在'));
      if (!surveyor) return c.json(fail('勘测员不存在'));
      // One owner gets one first dispatch, otherwise a second station would be opened for the same
      // ownerNo.
      if (owner.dispatched) return c.json(fail('该业主已派单，请使用改派'));
      const fieldMethod = textParam(c, 'fieldMethod');
      if (fieldMethod !== 'HOUSEHOLD' && fieldMethod !== 'COMPANY') return c.json(fail('备案方式不正确'));
      // All checks come before this first write, so a refused dispatch leaves the owner untouched.
      owner.dispatched = true;
      owner.surveyorId = surveyor.id;
      owner.surveyorName = surveyor.staffName;
      owner.surveyorPhone = surveyor.mobile;
      const data = allOf(c);
      // Arguments are evaluated left to right, so the first number taken becomes the station id
      // and the second the srId. The new station goes to the front of the list.
      data.stations.unshift(stagingOf(owner, surveyor, data.ids.take(), data.ids.take(), fieldMethod));
      return c.json(ok(true));
    });

    // keyed by the station registration's draft id (the station card) or by the owner registration's id
    // (the owner card, once its survey was dispatched); the owner and its registration move together
    app.post('/merchant/app/lightStation/dispatch/change.do', (c) => {
      const id = intParam(c, 'id', 0);
      const data = stationsOf(c);
      // Only stations still in STAGING qualify, so a registration that has moved on is no longer
      // found here.
      const staging = (match: (r: Registration) => boolean) =>
        data.stations.find((s) => {
          const r = registrationOf(s);
          return s.status === 'STAGING' && r !== null && match(r);
        });
      // The id is tried as a srId first and as an owner id only after that. If 12 is both, the
      // registration with srId 12 wins, and its owner is then found by ownerNo.
      let station = staging((r) => r.srId === id);
      const owner = station
        ? data.owners.find((o) => o.ownerNo === registrationOf(station!)?.ownerNo)
        : data.owners.find((o) => o.id === id && o.dispatched);
      // Runs when the id named an owner. Without a STAGING registration the station stays
      // undefined, and only the owner's row is changed below.
      station ??= owner && staging((r) => r.ownerNo === owner.ownerNo);
      const register = station && registrationOf(station);
      const surveyor = surveyorOf(c);
      if (!register && !owner) return c.json(fail('登记信息不存在'));
      if (!surveyor) return c.json(fail('勘测员不存在'));
      // The registration's surveyor decides when there is one, the owner's otherwise. With 7 on
      // the registration and 5 on the owner, asking for 7 is refused.
      if ((register ?? owner)!.surveyorId === surveyor.id) return c.json(fail('新勘测员与原勘测员相同'));
      // Writes the same three surveyor fields to both records so the two cards agree; whichever
      // was not found is skipped.
      for (const r of [register, owner]) {
        if (!r) continue;
        r.surveyorId = surveyor.id;
        r.surveyorName = surveyor.staffName;
        r.surveyorPhone = surveyor.mobile;
      }
      if (station) {
        station.dispatchRemark = textParam(c, 'remark');
        station.updatedAt = nowText();
      }
      if (owner) owner.dispatchRemark = textParam(c, 'remark');
      return c.json(ok(true));
    });
  },
};

/**
 * The e-sign page an owner reaches from the SMS, on the H5 host: opening it signs the owner's
 * authorisation, so the registration moves on to its check.
 */
export const ownerSigningRoutes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/esign/owner', (c) => {
      const owner = allOf(c).owners.find((o) => o.recordId === intParam(c, 'recordId', 0));
      // An unknown recordId and an owner already past WAIT_SIGN get the same 404, so a second
      // opening of the page changes nothing.
      if (owner?.status !== 'WAIT_SIGN') return c.html('<p>签署链接已失效</p>', 404);
      owner.status = 'WAIT_CHECK';
      owner.signStatus = 'SIGNED';
      return c.html('<p>签署完成</p>');
    });
  },
};
