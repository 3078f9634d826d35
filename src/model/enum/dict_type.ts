import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** The second server's dictionaries: code is the name sent as "name", label the logic sent as "logic". */
export const DictType = enumeration('DictType', {
  installType: { code: 'installList', label: 'ovm/station' },
  stationStatus: { code: 'statusList', label: 'ovm/station' },
  contractType: { code: 'contractTypeList', label: 'ovm/station' },
  roofType: { code: 'houseTypeList', label: 'ovm/station' },
  stationGroupUsingStatus: { code: 'convergingStationStatusList', label: 'ovm/station' },
  stationGroupStatus: { code: 'convergingStatusList', label: 'ovm/station' },
});
export type DictType = EnumMember<typeof DictType>;
