/*
 * Turns the current mode held by StationManager into yes-or-no tests and into the QVApi page for
 * that mode, keeping no state of its own.
 */
import { QVApi } from '../http/qv_api';
import { StationMode } from '../model/enum/station_mode';
import { StationManager } from './station_manager';

const code = (): string => StationManager.getCurrentStationModeName();

/** Mode tests and the page addresses that depend on the mode, worked out at each call. */
export const StationModeUtil = {
  isDH: (): boolean => code() === StationMode.dh.code,
  isVAVIZ: (): boolean => code() === StationMode.vaviz.code,
  isGf: (): boolean => code() === StationMode.gf.code,

  getCurrentStationDetailUrl(): string {
    const mode = StationManager.stationMode;
    if (mode === StationMode.dh) return QVApi.dhStationDetailUrl;
    if (mode === StationMode.gf) return QVApi.gfStationDetailUrl;
    // Reached by every mode but dh and gf, such as hr or vaviz.
    return QVApi.stationDetailUrl;
  },

  // Only gf has its own page here; dh shares the default one.
  getCompleteAffirmUrl: (): string =>
    StationModeUtil.isGf() ? QVApi.gfCompleteAffirm : QVApi.completeAffirm,

  getFinishConstructionConfirmUrl: (): string =>
    StationModeUtil.isGf() ? QVApi.gfFinishConstructionConfirm : QVApi.finishConstructionConfirm,
};
