/*
 * Pins the exact requests of the audit operations: method, path, query string and body. A call
 * without a status asks for waiting and rejected audits together, an omitted name is still sent as
 * an empty key, and the region and city fixed to null do not appear in the query.
 */
import { describe } from 'vitest';
import { AuditStatus } from '../../model/enum/station_status';
import { serviceTestBed } from '../../test/service_test_bed';
import { auditOps } from './audit_ops';
import { itSendsAnyway } from './ops.testkit';

serviceTestBed();

const AUDIT = '/merchant/light/sp/waitAuditStationList.do';

describe('requests', () => {
  const OWN = '%E7%8E%8B'; // "王"

  itSendsAnyway([
    [
      'audits, no status',
      () => auditOps.getAuditList({ page: 1 }),
      'GET',
      AUDIT,
      'page=1&size=10&status=WAIT_AUDIT%2CAUDIT_REJECT&mode=HR&name=&orderBy=updated_at',
      '',
    ],
    [
      'audits, waiting, named',
      () => auditOps.getAuditList({ page: 2, status: AuditStatus.waitAudit, name: '王' }),
      'GET',
      AUDIT,
      `page=2&size=10&status=WAIT_AUDIT%2CWAIT_THIRD_AUDIT&mode=HR&name=${OWN}&orderBy=updated_at`,
      '',
    ],
    [
      'station delete',
      () => auditOps.deleteStation({ stationId: 1001 }),
      'POST',
      '/merchant/light/sp/removeStation.do',
      '',
      '{"stationId":1001}',
    ],
  ]);
});
