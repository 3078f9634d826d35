import { WynService } from '../http/wyn_service';
import type { DictInfo } from '../model/dict_info';
import { ContractType } from '../model/enum/contract_status';
import { DictType } from '../model/enum/dict_type';
import { InstallType, RoofType } from '../model/enum/install_type';
import { StationGroupStatus, StationGroupUsingStatus } from '../model/enum/station_group_status';
import { StationStatus } from '../model/enum/station_status';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import type { CodeInput } from '../orvex_common/model/enum';

/** What a lookup falls back on until its dictionary has arrived: the enumeration with that fallback. */
interface LabelSource {
  fromCode(code: CodeInput): { readonly label: string };
}

// Dictionary key → the map of its last successful load; entries are replaced, never removed.
const dicts = new Map<string, DictInfo>();

function labelOf(type: DictType, fallback: LabelSource, code: string | null | undefined): string {
  const obj = dicts.get(type.code)?.obj;
  if (obj) return (code != null ? obj.get(code) : undefined) ?? '-';
  return fallback.fromCode(code).label;
}

async function load(type: DictType): Promise<void> {
  LogUtil.d(`DictManager->initDicts() for each dict item:${type}`);
  try {
    dicts.set(type.code, await WynService.getDictInfo({ name: type.code }));
  } catch (e) {
    // Already shown by the service; the enumeration's labels stay in use. Left uncaught, a bad
    // network at start-up would reach the crash handler as if the app had failed.
    LogUtil.d(`DictManager->initDicts() ${type} not loaded:${failureText(e)}`);
  }
}

/** The six dictionaries of the second host, and labels for the codes they cover. */
export const DictManager = {
  /** Dictionary key → dictionary, filled as loads succeed. */
  get dicts(): ReadonlyMap<string, DictInfo> {
    return dicts;
  },

  /** Loads the six at once; settles when all have answered, a failed one keeping its earlier load. */
  async initDicts(): Promise<void> {
    await Promise.all(DictType.values.map(load));
  },

  getInstallType: (code?: string | null): string => labelOf(DictType.installType, InstallType, code),
  getStationStatus: (code?: string | null): string => labelOf(DictType.stationStatus, StationStatus, code),
  getContractType: (code?: string | null): string => labelOf(DictType.contractType, ContractType, code),
  getRoofType: (code?: string | null): string => labelOf(DictType.roofType, RoofType, code),
  /** Where a field may hold a roof code or a text of the server's: the code's label, else the text. */
  getRoofTypeOrText: (text?: string | null): string => {
    if (text == null || text === '') return '-';
    const label = labelOf(DictType.roofType, RoofType, text);
    return label === '-' ? text : label;
  },
  getStationGroupUsingStatus: (code?: string | null): string =>
    labelOf(DictType.stationGroupUsingStatus, StationGroupUsingStatus, code),
  getStationGroupStatus: (code?: string | null): string =>
    labelOf(DictType.stationGroupStatus, StationGroupStatus, code),

  /** Test seam: nothing loaded, as at start. */
  resetForTest(): void {
    dicts.clear();
  },
};
