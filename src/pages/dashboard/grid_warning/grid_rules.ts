import businessIcon from '../../../assets/dash_grid_business.svg';
import noElecIcon from '../../../assets/dash_grid_nodata.svg';
import technologyIcon from '../../../assets/dash_grid_technology.svg';
import noGridIcon from '../../../assets/dash_grid_ungrid.svg';
import noInstallIcon from '../../../assets/dash_grid_uninstall.svg';
import noSignIcon from '../../../assets/dash_grid_unsign.svg';
import type { GridDataItem, GridDataModel, QuotaDetailItem } from '../../../model/dashboard/grid_data_model';
import { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import { doubleText } from '../../../orvex_common/util/number_text';

// The warning page's six categories, in the order of the cards and of the overview's tabs.

type ItemKey = 'noSign' | 'noInstall' | 'techNoRectified' | 'businessNoRectified' | 'noGrid' | 'noElec';
type DetailKey =
  | 'noSignDetail'
  | 'noInstallDetail'
  | 'techDetail'
  | 'businessNoRectifiedDetail'
  | 'noGridDetail'
  | 'noElecDetail';

export interface WarningCategory {
  readonly type: WarningStationType;
  readonly icon: string;
  readonly item: ItemKey;
  readonly detail: DetailKey;
}

export const WARNING_CATEGORIES: readonly WarningCategory[] = [
  { type: WarningStationType.noSign, icon: noSignIcon, item: 'noSign', detail: 'noSignDetail' },
  { type: WarningStationType.noInstall, icon: noInstallIcon, item: 'noInstall', detail: 'noInstallDetail' },
  {
    type: WarningStationType.techNoRectified,
    icon: technologyIcon,
    item: 'techNoRectified',
    detail: 'techDetail',
  },
  {
    type: WarningStationType.businessNoRectified,
    icon: businessIcon,
    item: 'businessNoRectified',
    detail: 'businessNoRectifiedDetail',
  },
  { type: WarningStationType.noGrid, icon: noGridIcon, item: 'noGrid', detail: 'noGridDetail' },
  { type: WarningStationType.noElec, icon: noElecIcon, item: 'noElec', detail: 'noElecDetail' },
];

export const itemOf = (report: GridDataModel, c: WarningCategory): GridDataItem => report[c.item];

/** The overview of the chosen tab: member name → its quota, in the reply's order. */
export function introductionData(report: GridDataModel, tab: number): readonly [string, QuotaDetailItem][] {
  const category = WARNING_CATEGORIES[tab] ?? WARNING_CATEGORIES[0];
  return category ? [...report[category.detail].entries()] : [];
}

/** The scale of the overview bars: the largest value, or 100 when none is above 0. */
export function overviewMax(values: readonly number[]): number {
  let max = 0;
  for (const v of values) if (v > max) max = v;
  return max === 0 ? 100 : max;
}

/** A capacity as the reports write it: "12.0 kW", "3.25 kW". */
export const capacityText = (kw: number): string => `${doubleText(kw)} kW`;
