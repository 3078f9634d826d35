import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Connection state of an inverter, integer codes; `all` sends no status. */
export const InverterStatus = enumeration('InverterStatus', {
  all: { code: null, label: '' },
  online: { code: 1, label: '在线' },
  offline: { code: 2, label: '离线' },
  warn: { code: 3, label: '报警' },
});
export type InverterStatus = EnumMember<typeof InverterStatus>;
