/*
 * Lists contracts, counts their signing messages and answers the contract info and property
 * queries, working on the rows stationsOf returns. The handlers for a single contract find it
 * through contractOf by the recordId parameter. The SMS route falls back to the owner
 * registrations when no contract has that id, and both paths stop at SMS_LIMIT.
 */
import { recordSearch } from '../../data';
import { fail, ok } from '../../envelope';
import {
  type Ctx,
  inMode,
  intParam,
  listParam,
  matches,
  newestFirst,
  onH5Link,
  paged,
  textParam,
} from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/** Signing messages a record may be sent. */
const SMS_LIMIT = 5;

const CONTRACT_LIST_KEY = '/light/station/stationContractRecordList.do?';

/** The signing SMS of an owner registration's authorisation, counted against the same limit. */
function ownerSms(c: Ctx) {
  const owner = stationsOf(c).owners.find((o) => o.recordId === intParam(c, 'recordId', 0));
  if (!owner) return c.json(fail('合同不存在'));
  if (owner.status !== 'WAIT_SIGN') return c.json(fail('业主已签署，无需重复发送'));
  // An owner may have no numeric count yet, which is taken as 0. With the limit at 5, a count of 4
  // still sends and becomes 5, and the next request is refused.
  const sent = typeof owner.sendSmsSum === 'number' ? owner.sendSmsSum : 0;
  if (sent >= SMS_LIMIT) return c.json(fail('今日发送次数已达上限，请明天再试'));
  owner.sendSmsSum = sent + 1;
  return c.json(ok(true));
}

/** The contract list, its signing messages and the property contract query. */
export const contractRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const contractOf = (c: Ctx) => stationsOf(c).contracts.find((r) => r.id === intParam(c, 'recordId', 0));

    app.get('/merchant/light/station/stationContractRecordList.do', (c) => {
      const status = listParam(c, 'status');
      const name = textParam(c, 'name');
      const rows = stationsOf(c).contracts.filter(
        (r) =>
          inMode(c, r) && (!status || status.has(r.status)) && matches(name, r.name, r.stationCode, r.phone),
      );
      // Runs on every list request, so asking for a further page records the search text again.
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
      // Contracts are looked up first, so if a contract and an owner registration share a
      // recordId, the contract is the one counted.
      if (!contract) return ownerSms(c);
      if (contract.status === 'SIGNED') return c.json(fail('合同已签署，无需重复发送'));
      if (contract.status === 'DISABLE') return c.json(fail('合同已作废'));
      if (contract.sendSmsSum >= SMS_LIMIT) return c.json(fail('今日发送次数已达上限，请明天再试'));
      contract.sendSmsSum += 1;
      return c.json(ok(true));
    });

    app.get('/merchant/lightStationContractInfo/findNewOne.do', (c) => {
      const contract = contractOf(c);
      if (!contract) return c.json(fail('合同不存在'));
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

    // Checks only that the contract exists; no stored data changes.
    app.post('/merchant/light/station/propertyContractQry', (c) =>
      c.json(contractOf(c) ? ok(true, '产权证明合同已同步，请刷新查看') : fail('合同不存在')),
    );
  },
};
