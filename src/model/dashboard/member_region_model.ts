import { defineRecord, int, listOf, text } from '../../orvex_common/model/record';

/** One administrative area as pickers, filters and reports pass it; nothing has a default. */
export class RegionDto extends defineRecord('RegionDto', {
  provinceId: int(),
  provinceName: text(),
  cityId: int(),
  cityName: text(),
  regionId: int(),
  regionName: text(),
  status: text(),
}) {}

/** One member (sales team) of the business team with the regions it covers. */
export class MemberRegionModel extends defineRecord('MemberRegionModel', {
  memberId: int().required(),
  name: text().required(),
  type: text().required(),
  regionDtoList: listOf(RegionDto, 'empty'),
}) {}
