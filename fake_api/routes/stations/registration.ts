/*
 * Plays the server for the early life of a station, working directly on the arrays in db.stations.
 * Handlers change rows in place, so a later request on the same db sees the result. An owner in
 * WAIT_SIGN moves to WAIT_CHECK through the signing page on the H5 host, and a dispatch opens a
 * STAGING station whose nested request carries the owner's ownerNo. A re-dispatch follows that
 * number to keep owner and station on the same surveyor. Handlers that change a row make their
 * checks first, so a refused request leaves it as it was.
 */
import { recordSearch } from '../../data/business';
import { maskedMobile, nowText, SP } from '../../data/seed';
import { type OwnerRow, type StaffRow, type StationRow, wholePhone } from '../../data/stations';
import { fail, ok } from '../../envelope';
import {
  bodyOf,
  type Ctx,
  h5Origin,
  inMode,
  intOf,
  intParam,
  listParam,
  matches,
  newestFirst,
  paged,
  textParam,
} from '../../lib';
import type { FakeHost, RouteModule } from '../../types';

const stationsOf = (c: Ctx) => c.env.db.stations;
/** Signing messages a record may be sent. */
const SMS_LIMIT = 5;
/**
 * Searches are filed under the list's path without its /merchant prefix and with a trailing
 * question mark.
 */
const STATION_LIST_KEY = '/light/sp/stationListByTqApp.do?';
const CONTRACT_LIST_KEY = '/light/station/stationContractRecordList.do?';
/**
 * removeStation.do deletes a station only in one of these statuses; the strings are compared
 * exactly with the stored ones.
 */
const REMOVABLE = new Set(['STAGING', 'INDESIGIN', 'INIT', 'WAIT_AUDIT', 'WAIT_THIRD_AUDIT', 'AUDIT_REJECT']);

/** The station lists' filters: status sets, search text, region, dealer. */
function stationRows(c: Ctx, statusKey = 'status'): StationRow[] {
  // A missing set skips its test, while an empty set would match nothing. Both sets are tested
  // against s.status, so when both are given a station must be in each of them.
  const status = listParam(c, statusKey);
  const stationStatus = listParam(c, 'stationStatus');
  const name = textParam(c, 'name');
  const second = textParam(c, 'secondBusinessName');
  // Pairs of field name and wanted id, where 0 leaves that level open. With cityId 12 and the
  // other two at 0, only the city is compared.
  const areas = (['provinceId', 'cityId', 'regionId'] as const).map((k) => [k, intParam(c, k, 0)] as const);
  const rows = stationsOf(c).stations.filter(
    (s) =>
      inMode(c, s) &&
      (!status || status.has(s.status)) &&
      (!stationStatus || stationStatus.has(s.status)) &&
      matches(name, s.name, s.stationCode, s.phone) &&
      (second === '' || s.secondBusinessName === second) &&
      areas.every(([k, v]) => v === 0 || s[k] === v),
  );
  // Only the exact value audit_at switches the sort to auditAt; anything else sorts by updatedAt.
  return newestFirst(rows, textParam(c, 'orderBy') === 'audit_at' ? 'auditAt' : 'updatedAt');
}

/** A station as the lists send it: never without a stop state ("INIT" until a termination is applied for). */
function stationReply(s: StationRow): StationRow {
  // The default goes into a copy. The stored null has to stay, because stopStationList.do uses it
  // to leave out stations that never had a stop state.
  return { ...s, stopStatus: s.stopStatus ?? 'INIT' };
}

/** The station list masks the owner's number and sends the whole one apart, for the card's call. */
function listedStation(s: StationRow): StationRow {
  // wholePhone gets the stored row, not the masked copy being built.
  return { ...stationReply(s), phone: maskedMobile(s.phone), originalPhone: wholePhone(s) };
}

function registerStations(app: FakeHost) {
  app.get('/merchant/light/sp/waitAuditStationList.do', (c) => paged(c, 'page', stationRows(c)));

  app.get('/merchant/light/sp/stationListByTqApp.do', (c) => {
    // the server files a searched name under the list and the status codes it was searched with
    recordSearch(c.env.db.business.messages, STATION_LIST_KEY, textParam(c, 'status'), textParam(c, 'name'));
    return paged(c, 'page', stationRows(c).map(listedStation));
  });

  app.get('/merchant/light/sp/getYxStationById.do', (c) => {
    const station = stationsOf(c).stations.find((s) => s.id === intParam(c, 'stationId', 0));
    return c.json(station ? ok(stationReply(station)) : fail('电站不存在'));
  });

  app.post('/merchant/light/sp/removeStation.do', async (c) => {
    const id = intOf((await bodyOf(c)).stationId);
    // The position is needed, not just the row, because splice removes it from the shared array in
    // place.
    const list = stationsOf(c).stations;
    const index = list.findIndex((s) => s.id === id);
    if (index < 0) return c.json(fail('电站不存在'));
    if (!REMOVABLE.has(list[index]!.status)) return c.json(fail('当前状态不可删除'));
    list.splice(index, 1);
    return c.json(ok(true));
  });

  app.post('/merchant/light/station/deleteTemporaryStorage', (c) => {
    const list = stationsOf(c).stations;
    // A draft is found by draftId, which is not the station's id: stagingOf is given two separate
    // ids. Stations without a draft hold null and are passed over.
    const index = list.findIndex((s) => s.draftId !== null && s.draftId === intParam(c, 'id', 0));
    if (index < 0) return c.json(fail('草稿不存在'));
    list.splice(index, 1);
    return c.json(ok(true));
  });

  // withdrawing sends the station back one step
  const withdrawals: readonly (readonly [string, ReadonlySet<string>, string])[] = [
    ['/merchant/light/station/withdrawalOfComplete', new Set(['COMPLETE_WAIT_AUDIT']), 'ROADWORKING'],
    ['/merchant/light/station/withdrawalOfPlan', new Set(['WAIT_AUDIT', 'WAIT_THIRD_AUDIT']), 'INIT'],
  ];
  // Each entry holds a path, the statuses it accepts and the status it sets. A plan in
  // WAIT_THIRD_AUDIT goes straight to INIT, just like one in WAIT_AUDIT, and a second withdrawal
  // is refused because the new status is not in the accepted set.
  for (const [path, from, to] of withdrawals) {
    app.post(path, async (c) => {
      const id = intOf((await bodyOf(c)).stationId);
      const station = stationsOf(c).stations.find((s) => s.id === id);
      if (!station) return c.json(fail('电站不存在'));
      if (!from.has(station.status)) return c.json(fail('当前状态不可撤回'));
      station.status = to;
      return c.json(ok(true));
    });
  }
}

function registerOwners(app: FakeHost) {
  // A given set fixes the modes a path may show and ignores the request's mode; null leaves the
  // choice to the request through inMode. The empty default of bpType turns that filter off for
  // the two paths that don't pass it.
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
  app.get('/merchant/vaviz/owner/find.do', (c) => owners(c, new Set(['VAVIZ_EPC']), textParam(c, 'bpType')));

  app.post('/merchant/light/owner/delete.do', (c) => {
    const list = stationsOf(c).owners;
    const index = list.findIndex((o) => o.id === intParam(c, 'lightStationOwnerId', 0));
    if (index < 0) return c.json(fail('业主登记不存在'));
    // Only an unsigned or rejected registration may go. Once the signing page has moved the owner
    // to WAIT_CHECK, the delete is refused.
    if (list[index]!.status !== 'WAIT_SIGN' && list[index]!.status !== 'REJECT') {
      return c.json(fail('当前状态不可删除'));
    }
    list.splice(index, 1);
    return c.json(ok(true));
  });

  // The first dispatch sends a partner-mode owner to a surveyor and opens the owner's station
  // registration, waiting for its survey; the re-dispatch moves that registration (by its key) to another.
  const surveyorOf = (c: Ctx) =>
    stationsOf(c).staff.find((s) => s.id === intParam(c, 'surveyorId', 0) && s.roles.includes('SURVEYOR'));

  app.post('/merchant/app/lightStation/dispatch.do', (c) => {
    const owner = stationsOf(c).owners.find((o) => o.id === intParam(c, 'id', 0));
    // Looked up before the checks, but when both owner and surveyor are missing the owner's
    // message is the one returned.
    const surveyor = surveyorOf(c);
    if (!owner) return c.json(fail('登记信息不存在'));
    if (!surveyor) return c.json(fail('勘测员不存在'));
    // This flag makes the first dispatch a one-time step; without it a repeated call would open a
    // second station for the same owner.
    if (owner.dispatched) return c.json(fail('该业主已派单，请使用改派'));
    const fieldMethod = textParam(c, 'fieldMethod');
    if (fieldMethod !== 'HOUSEHOLD' && fieldMethod !== 'COMPANY') return c.json(fail('备案方式不正确'));
    // The surveyor is written here on the owner and again by stagingOf inside the station, which
    // is why a re-dispatch has two records to update.
    owner.dispatched = true;
    owner.surveyorId = surveyor.id;
    owner.surveyorName = surveyor.staffName;
    owner.surveyorPhone = surveyor.mobile;
    const data = stationsOf(c);
    // Arguments are evaluated from left to right, so the station's id is taken before its draft
    // id. If take() returns 900 and then 901, the station is 900 and its draftId and srId are 901.
    data.stations.unshift(stagingOf(owner, surveyor, data.ids.take(), data.ids.take(), fieldMethod));
    return c.json(ok(true));
  });

  // keyed by the station registration's draft id (the station card) or by the owner registration's id
  // (the owner card, once its survey was dispatched); the owner and its registration move together
  app.post('/merchant/app/lightStation/dispatch/change.do', (c) => {
    // One number can mean two things here. It is tried as a draft id first, so a STAGING station
    // wins over an owner that happens to have the same id.
    const id = intParam(c, 'id', 0);
    const data = stationsOf(c);
    // Only a STAGING station counts; once it has moved on, its registration is no longer found
    // here.
    const staging = (match: (r: Registration) => boolean) =>
      data.stations.find((s) => {
        const r = registrationOf(s);
        return s.status === 'STAGING' && r !== null && match(r);
      });
    let station = staging((r) => r.srId === id);
    // When the id named a draft, its ownerNo leads to the owner. Otherwise the id is read as the
    // owner's own, and an owner not yet dispatched is treated as not found.
    const owner = station
      ? data.owners.find((o) => o.ownerNo === registrationOf(station!)?.ownerNo)
      : data.owners.find((o) => o.id === id && o.dispatched);
    // Runs the second search only if the first found no station; it leads from an owner id to that
    // owner's STAGING station, which may be gone.
    station ??= owner && staging((r) => r.ownerNo === owner.ownerNo);
    const register = station && registrationOf(station);
    const surveyor = surveyorOf(c);
    // One of the two records is enough: a draft whose owner was deleted can still be moved, and so
    // can an owner whose station has left STAGING.
    if (!register && !owner) return c.json(fail('登记信息不存在'));
    if (!surveyor) return c.json(fail('勘测员不存在'));
    // The station's registration decides who the current surveyor is; the owner is asked only when
    // there is none.
    if ((register ?? owner)!.surveyorId === surveyor.id) return c.json(fail('新勘测员与原勘测员相同'));
    // register is the object stored inside the station, not a copy, so these assignments change
    // the station itself.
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
}

/**
 * A loose view of the object nested in a station: the ids the dispatch code compares are typed,
 * while other fields such as ownerNo stay unknown.
 */
type Registration = Record<string, unknown> & { srId?: number; surveyorId?: number | null };

/**
 * Returns the stored object itself, so callers can write through it. The null test is separate
 * because typeof null is also "object".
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
  // One timestamp serves all the creation fields and the station code. With mode HR, a time
  // starting 2026-03-05 and id 12345, the code becomes LQHR20260305345.
  const at = nowText();
  // Converts the owner's loosely typed address once and spreads it into both the station and its
  // nested request, so the two start out equal. Absent names become empty text.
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

/** A link kept as a path of the H5 host goes out absolute; others as they are. */
const onH5Link = (c: Ctx, link: unknown): string | null =>
  typeof link === 'string' && link.startsWith('/')
    ? `${h5Origin(c)}${link}`
    : typeof link === 'string'
      ? link
      : null;

function registerContracts(app: FakeHost) {
  // Shared by the SMS, signing link and property contract paths, which all name the contract by
  // recordId.
  const contractOf = (c: Ctx) => stationsOf(c).contracts.find((r) => r.id === intParam(c, 'recordId', 0));

  app.get('/merchant/light/station/stationContractRecordList.do', (c) => {
    const status = listParam(c, 'status');
    const name = textParam(c, 'name');
    const rows = stationsOf(c).contracts.filter(
      (r) =>
        inMode(c, r) && (!status || status.has(r.status)) && matches(name, r.name, r.stationCode, r.phone),
    );
    // The null stands where the station list passes its status text, so this search is filed
    // without status codes.
    recordSearch(c.env.db.business.messages, CONTRACT_LIST_KEY, null, name);
    // a signed document kept on the H5 host is sent with its full address
    return paged(c, 'page', newestFirst(rows, 'auditAt'), (r) => ({
      ...r,
      contractUrl: onH5Link(c, r.contractUrl),
      userSignUrl: onH5Link(c, r.userSignUrl),
    }));
  });

  app.post('/merchant/light/station/sendSmsForSign.do', (c) => {
    const contract = contractOf(c);
    // One path serves two kinds of record: a recordId that no contract has is looked up among the
    // owners. A contract takes precedence if both have it.
    if (!contract) return ownerSms(c);
    if (contract.status === 'SIGNED') return c.json(fail('合同已签署，无需重复发送'));
    if (contract.status === 'DISABLE') return c.json(fail('合同已作废'));
    // The test runs before the count goes up, so stored counts 0 to 4 allow a send and 5 refuses.
    // That makes five sends, the last of which stores 5.
    if (contract.sendSmsSum >= SMS_LIMIT) return c.json(fail('今日发送次数已达上限，请明天再试'));
    contract.sendSmsSum += 1;
    return c.json(ok(true));
  });

  app.get('/merchant/lightStationContractInfo/findNewOne.do', (c) => {
    const contract = contractOf(c);
    if (!contract) return c.json(fail('合同不存在'));
    // The reply gets an id of its own, 500 above the contract's: contract 40 is sent as id 540
    // with contractRecordId 40. The status is reduced to 1 for SIGNED and 0 for everything else,
    // DISABLE included.
    return c.json(
      ok({
        id: contract.id + 500,
        contractRecordId: contract.id,
        stationId: contract.stationId,
        stationCode: contract.stationCode,
        failReason: contract.failReason ?? null,
        signUrl: onH5Link(c, contract.userSignUrl),
        status: contract.status === 'SIGNED' ? 1 : 0,
        sendSmsSum: contract.sendSmsSum,
        guarantorSendSmsSum: contract.guarantorSendSmsSum,
      }),
    );
  });

  // Changes no row; finding the contract is enough for the success reply.
  app.post('/merchant/light/station/propertyContractQry', (c) =>
    c.json(contractOf(c) ? ok(true, '产权证明合同已同步，请刷新查看') : fail('合同不存在')),
  );
}

/** The signing SMS of an owner registration's authorisation, counted against the same limit. */
function ownerSms(c: Ctx) {
  const owner = stationsOf(c).owners.find((o) => o.recordId === intParam(c, 'recordId', 0));
  if (!owner) return c.json(fail('合同不存在'));
  if (owner.status !== 'WAIT_SIGN') return c.json(fail('业主已签署，无需重复发送'));
  // An owner without a numeric counter counts as 0, so the first send stores 1.
  const sent = typeof owner.sendSmsSum === 'number' ? owner.sendSmsSum : 0;
  if (sent >= SMS_LIMIT) return c.json(fail('今日发送次数已达上限，请明天再试'));
  owner.sendSmsSum = sent + 1;
  return c.json(ok(true));
}

function registerOpportunities(app: FakeHost) {
  // Registers the same three paths once per kind. The mode of each round limits its lookups, so
  // one kind neither lists nor deletes the other's rows.
  for (const [kind, mode] of [
    ['gf', 'GF_EPC'],
    ['dh', 'DH_EPC'],
  ] as const) {
    const base = `/merchant/${kind}BusinessOpportunity`;
    const rowsOf = (c: Ctx) => stationsOf(c).opportunities.filter((o) => o.mode === mode);

    app.get(`${base}/queryTableList`, (c) => {
      const status = textParam(c, 'businessStatus');
      const usage = textParam(c, 'usageStatus');
      const name = textParam(c, 'name');
      // The key is built from the base path without its prefix, giving
      // /gfBusinessOpportunity/queryTableList? in the first round.
      recordSearch(
        c.env.db.business.messages,
        `${base.replace(/^\/merchant/, '')}/queryTableList?`,
        null,
        name,
      );
      // The query value is text while the stored businessStatus can be a number, as the delete
      // below shows, hence the String conversion.
      const rows = rowsOf(c).filter(
        (o) =>
          (status === '' || String(o.businessStatus) === status) &&
          (usage === '' || o.usageStatus === usage) &&
          matches(name, o.name, o.mobile, o.stationNo),
      );
      return paged(c, 'page', newestFirst(rows, 'createdAt'));
    });

    app.get(`${base}/getDetailById`, (c) => {
      const row = rowsOf(c).find((o) => String(o.id) === textParam(c, 'id'));
      if (!row) return c.json(fail('商机不存在'));
      // photos kept on the H5 host go out with their full address
      const full = (list: unknown) =>
        Array.isArray(list)
          ? list.map((e: Record<string, unknown>) => ({
              ...e,
              gridCheckImg: e.gridCheckImg === undefined ? undefined : onH5Link(c, e.gridCheckImg),
            }))
          : list;
      // The rewritten lists follow the spread so that they replace the stored ones in the reply
      // only. A value that isn't an array passes through as it is, and an entry without
      // gridCheckImg gets undefined, which JSON leaves out.
      return c.json(
        ok({
          ...row,
          userInfoList: full(row.userInfoList),
          conUserInfoList: full(row.conUserInfoList),
          bankInfoList: full(row.bankInfoList),
          supplementProofList: full(row.supplementProofList),
        }),
      );
    });

    // deleting is a GET on the real server
    app.get(`${base}/delete`, (c) => {
      // Works on the whole array instead of rowsOf, because filter returns a new array and
      // splicing that would leave the stored row in place.
      const list = stationsOf(c).opportunities;
      const index = list.findIndex((o) => o.mode === mode && o.stationNo === textParam(c, 'stationNo'));
      if (index < 0) return c.json(fail('商机不存在'));
      if (list[index]!.businessStatus === 30) return c.json(fail('商机已注册成功，不可删除'));
      list.splice(index, 1);
      return c.json(ok(true));
    });
  }
}

/** Registrations, audits, orders, contracts and business opportunities. */
export const registrationRoutes: RouteModule = {
  host: 'main',
  register(app) {
    registerStations(app);
    registerOwners(app);
    registerContracts(app);
    registerOpportunities(app);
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
      const owner = stationsOf(c).owners.find((o) => o.recordId === intParam(c, 'recordId', 0));
      // An unknown recordId gives undefined here and gets the same 404 as an owner who already
      // signed, so the link works only once.
      if (owner?.status !== 'WAIT_SIGN') return c.html('<p>签署链接已失效</p>', 404);
      // From this status on, both the signing SMS and the owner delete refuse the registration.
      owner.status = 'WAIT_CHECK';
      owner.signStatus = 'SIGNED';
      return c.html('<p>签署完成</p>');
    });
  },
};
