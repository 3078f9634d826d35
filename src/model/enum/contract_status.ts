/*
 * Pairs contract codes with display labels in two tables, one for the state and one for the kind.
 * A code that matches no entry gives the fallback member, `all` or `unknown`, so a caller gets
 * something to show.
 */
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** State of a contract. "WAIIT_SERVICE_SING" is what the server sends and expects. */
export const ContractStatus = enumeration(
  'ContractStatus',
  {
    all: { code: '', label: '全部' },
    init: { code: 'INIT', label: '初始' },
    waitConfirm: { code: 'WAIT_CONFIRM', label: '待确认' },
    waitSign: { code: 'WAIT_SIGN', label: '待签合同' },
    waitUserSign: { code: 'WAIT_USER_SIGN', label: '待签合同' },
    waitPartnerSign: { code: 'WAIT_PARTNER_SIGN', label: '待合伙人签合同' },
    waitServiceSign: { code: 'WAIIT_SERVICE_SING', label: '待服务商签合同' },
    waitCompanySign: { code: 'WAIT_COMPANY_SIGN', label: '待项目公司签合同/待我司签合同' },
    signed: { code: 'SIGNED', label: '已签署' },
    disable: { code: 'DISABLE', label: '已作废' },
  },
  { fallback: 'all' },
);
/**
 * `waitSign` and `waitUserSign` share the label "待签合同". Label lookup takes the earlier one, so
 * swapping them would change its result.
 */
export type ContractStatus = EnumMember<typeof ContractStatus>;

/** Kind of contract; several kinds share a label on purpose. */
export const ContractType = enumeration(
  'ContractType',
  {
    unknown: { code: '-', label: '-' },
    master: { code: 'MASTER', label: '主合同' },
    zhMaster: { code: 'ZH_MASTER', label: '主合同' },
    hdMaster: { code: 'CHD_MASTER', label: '主合同' },
    install: { code: 'INSTALL', label: '装机补充协议' },
    finance: { code: 'FINANCE', label: '结算补充协议' },
    stop: { code: 'STOP', label: '终止协议' },
    creditAuth: { code: 'CREDIT_AUTH', label: '信用授权协议' },
    pfInfoAuth: { code: 'PF_INFO_AUTH', label: '信用授权协议' },
    ownershipProve: { code: 'OWNERSHIP_PROVE', label: '权属证明' },
  },
  { fallback: 'unknown' },
);
/**
 * Three kinds read "主合同", and looking that label up gives `master`. Only the code tells them
 * apart.
 */
export type ContractType = EnumMember<typeof ContractType>;
