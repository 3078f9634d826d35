import { describe, expect, it, vi } from 'vitest';
import { messageOps } from './operations/message_ops';
import { rentSettlementOps } from './operations/rent_settlement_ops';
import { reportOps } from './operations/report_ops';
import { QvService } from './qv_service';

describe('QvService', () => {
  it('holds every operation of the domain tables as the same call', () => {
    expect(QvService.getRentBill).toBe(rentSettlementOps.getRentBill);
    expect(QvService.getMessageCount).toBe(messageOps.getMessageCount);
  });

  it('hands a stand-in set on it to the domain table, and takes it back on restore', async () => {
    const original = reportOps.getBusinessDataReport;
    const spy = vi.spyOn(QvService, 'getBusinessDataReport').mockRejectedValue(new Error('stand-in'));
    await expect(reportOps.getBusinessDataReport({} as never)).rejects.toThrow('stand-in');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(reportOps.getBusinessDataReport).toBe(original);
    expect(QvService.getBusinessDataReport).toBe(original);
  });
});
