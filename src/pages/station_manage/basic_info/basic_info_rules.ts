import type { StationBasicInfo } from '../../../model/station_basic_info';
import { StationManager } from '../../../utils/station_manager';
import { h5Address } from '../../../widgets/h5_address';

export type BasicInfoAction = 'look' | 'edit' | 'delete';

export interface BasicInfoCardRules {
  /** The "状态" row's text; null: no such row. */
  readonly stateText: string | null;
  readonly actions: readonly BasicInfoAction[];
}

/** What a change request's card shows for its state: 0/2 waiting, 1/3 rejected, 4 approved. */
export function basicInfoCardRules(status: number): BasicInfoCardRules {
  switch (status) {
    case 0:
    case 2:
      return { stateText: '待审核', actions: ['look'] };
    case 1:
    case 3:
      return { stateText: '审核驳回', actions: ['look', 'edit', 'delete'] };
    case 4:
      return { stateText: '审核通过', actions: ['look'] };
    default:
      return { stateText: null, actions: ['look'] };
  }
}

/** The request page of one change request, to look at it or to change it. */
export function basicInfoPageUrl(base: string, info: StationBasicInfo, type: 'look' | 'edit'): string {
  return h5Address(base, [
    ['mode', StationManager.getCurrentStationModeName()],
    ['id', info.id],
    ['stationCode', info.stationCode],
    ['updateInfo', info.updateInfo],
    ['type', type],
  ]);
}
