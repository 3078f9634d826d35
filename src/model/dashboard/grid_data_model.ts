import { defineRecord, int, mapOf, real, recordOf } from '../../orvex_common/model/record';

/** Figures of one warning category. */
export class GridDataItem extends defineRecord('GridDataItem', {
  houseNum: int(0),
  quota: real(0),
}) {}

/** One team's share of a warning category; `memberId` is required. */
export class QuotaDetailItem extends defineRecord('QuotaDetailItem', {
  memberId: int().required(),
  quota: real(0),
}) {}

/** The warning-station report; "techDetail" is the split of "TECH_NO_RECTIFIED". */
export class GridDataModel extends defineRecord('GridDataModel', {
  noSign: recordOf(GridDataItem, 'defaults'),
  noInstall: recordOf(GridDataItem, 'defaults'),
  techNoRectified: recordOf(GridDataItem, 'defaults'),
  businessNoRectified: recordOf(GridDataItem, 'defaults'),
  noGrid: recordOf(GridDataItem, 'defaults'),
  noElec: recordOf(GridDataItem, 'defaults'),
  noSignDetail: mapOf(QuotaDetailItem, 'empty'),
  noInstallDetail: mapOf(QuotaDetailItem, 'empty'),
  techDetail: mapOf(QuotaDetailItem, 'empty'),
  businessNoRectifiedDetail: mapOf(QuotaDetailItem, 'empty'),
  noGridDetail: mapOf(QuotaDetailItem, 'empty'),
  noElecDetail: mapOf(QuotaDetailItem, 'empty'),
}) {}
