import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Business mode of the logged-in provider. Menus pick by position, so the order is binding. */
export const StationMode = enumeration('StationMode', {
  cqgdt: { code: 'CQ_GDT', label: 'deRUR' },
  yx: { code: 'YX', label: '户用EPC(Y)' },
  zh: { code: 'ZH', label: '户用EPC(Z)' },
  hr: { code: 'HR', label: 'BT模式' },
  vaviz: { code: 'VAVIZ_EPC', label: 'zuEPC' },
  hd: { code: 'CHD_EPC', label: '户用EPC(HD)' },
  dh: { code: 'DH_EPC', label: '户用EPC(DH)' },
  gf: { code: 'GF_EPC', label: '户用EPC(GF)' },
  zeroCarbon: { code: 'ZERO_CARBON', label: '晴岚居' },
  cmSurveyor: { code: 'CM_SURVEYOR', label: '工商业' },
});
export type StationMode = EnumMember<typeof StationMode>;

/** The name of the mode a record carries by its code; a text that is no mode's code shows as sent. */
export const stationModeText = (code: string | null | undefined): string =>
  StationMode.tryFromCode(code)?.label ?? code ?? '';

/** Which registration flow the registration page shows; the page picks by position. */
export const RegisterType = enumeration('RegisterType', {
  yx: {},
  zhOwner: {},
  zhStation: {},
});
export type RegisterType = EnumMember<typeof RegisterType>;
