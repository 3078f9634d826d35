import { enumeration } from '../../orvex_common/model/enum';

/** The states of a service-area application; there is no catch-all member. */
export const ServiceAreaStatus = enumeration('ServiceAreaStatus', {
  waitAudit: { code: 'WAIT_AUDIT', label: '待审核' },
  reject: { code: 'REJECT', label: '已拒绝' },
  waitSign: { code: 'WAIT_SIGN', label: '待签协议' },
  waitPay: { code: 'WAIT_PAY', label: '待支付保证金' },
  enable: { code: 'ENABLE', label: '已授权' },
});

/** The "状态" row of an area card; a code the app does not know shows "-" rather than failing the card. */
export function serviceAreaStatusLabel(code: string): string {
  return ServiceAreaStatus.fromCode(code)?.label ?? '-';
}
