/*
 * Carries out what the opportunity cards and pages offer: opening the edit and station web pages,
 * deleting, and going to the detail page. The station mode is read at each call, so a change of
 * mode takes effect on the next tap.
 */
import { opportunityOps } from '../../http/operations/opportunity_ops';
import { QVApi } from '../../http/qv_api';
import type { DHBusinessInfo } from '../../model/dh_business_info';
import { Routes } from '../../orvex_common/route/routes';
import { StationModeUtil } from '../../utils/station_mode_util';
import { openWebPage as openLoggedInPage } from '../../widgets/card_actions';

// The opportunity pages open their web pages without waiting: nothing reloads after them.

export function openWebPage(url: string, data?: Record<string, unknown>): void {
  void openLoggedInPage(url, data);
}

export const editPage = () => (StationModeUtil.isDH() ? QVApi.editBusiness : QVApi.editBusinessGf);
export const stationPage = () => (StationModeUtil.isDH() ? QVApi.dhEditStation : QVApi.gfEditStation);

export function editOpportunity(r: DHBusinessInfo): void {
  openWebPage(editPage(), { id: r.id });
}

export function addStationOn(r: DHBusinessInfo): void {
  openWebPage(stationPage(), { phone: r.mobile, businessId: r.id });
}

/** No question first: the server refuses what it will not delete. True when it is gone. */
export async function deleteOpportunity(r: DHBusinessInfo): Promise<boolean> {
  // Deletion goes by registration number, not by id, so a record without one sends no request.
  if (r.stationNo === null) return false;
  const del = StationModeUtil.isDH() ? opportunityOps.deleteDHBusiness : opportunityOps.deleteGFBusiness;
  try {
    // Only a literal true counts as deleted; any other answer leaves the card in place.
    return (await del({ stationNo: r.stationNo })) === true;
  } catch {
    return false;
  }
}

export function openOpportunityDetail(r: DHBusinessInfo): void {
  // A missing id travels as empty text, the form the detail page expects.
  void Routes.navigateTo('/dhBusinessDetailPage', { params: { id: String(r.id ?? '') } });
}
