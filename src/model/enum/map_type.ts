import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Navigation apps of the map dialog (the dialog lists them baidu, amap, tencent). */
export const MapType = enumeration('MapType', {
  amap: { code: 'amap', label: '高德地图' },
  tencent: { code: 'tencent', label: '腾讯地图' },
  baidu: { code: 'baidu', label: '百度地图' },
});
export type MapType = EnumMember<typeof MapType>;
