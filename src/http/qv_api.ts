import { Settings } from '../config/settings';
import { BaseApi } from '../orvex_common/http/base_api';

// Pages on the H5 host: name → path after the base address. An alias is its own name with the
// same path, so every screen keeps the name it knows the page by.
const H5_PAGES = {
  inventoryDetail: '/inventory',
  overdueDetail: '/overdue',
  stationDetailUrl: '/stationDetails',
  spConfirmStationDetails: '/stationDetails',
  gfStationDetailUrl: '/stationDetailsGf',
  spConfirmStationDetailsGf: '/stationDetailsGf',
  dhStationDetailUrl: '/dhStationDetails',
  spConfirmStationDetailsDh: '/dhStationDetails',
  changeOfflineInfo: '/offline',
  completeAffirm: '/completeAffirm',
  finishConstructionConfirm: '/completeAffirm',
  spConfirmCompleteAffirm: '/completeAffirm',
  gfCompleteAffirm: '/completeAffirmGf',
  gfFinishConstructionConfirm: '/completeAffirmGf',
  spConfirmCompleteAffirmGf: '/completeAffirmGf',
  uploadGridInfo: '/accept',
  spConfirmBusinessAffirm: '/accept',
  editBusinessGf: '/businessRegGf',
  editBusiness: '/businessReg',
  ownerRegisterUrl: '/register/user/index',
  ownerRegisterDetailUrl: '/register/user/detail',
  gfEditStation: '/enrolmentGf',
  enrolmentGf: '/enrolmentGf',
  dhEditStation: '/enrolmentWell',
  enrolmentWell: '/enrolmentWell',
  stationRegisterUrl: '/enrolment',
  enrolment: '/enrolment',
  basicInfo: '/basicInfo',
  auditEdit: '/examine/edit',
  addTransferOrder: '/transferOrder',
  inverterDetailUrl: '/inverter/detail',
  contractConfirmOwnerInfo: '/contract/confirm',
  contractDetailUrl: '/contract/detail',
  cadDetail: '/cadview',
  storeInventoryInfo: '/storeInventoryInfo',
  intraTransferInfo: '/intraTransferInfo',
  addIntraTransfer: '/intraTransferAdd',
  storeStockSaveInfo: '/storeStockSaveInfo',
  allocateTransferInfo: '/allocateTransferInfo',
  policyDetail: '/policy',
  settlementPendingDetail: '/settlementPending/detail',
  warrantyInfo: '/warrantyInfo',
  settlementInfo: '/settlementInfo',
  messageDetail: '/message',
} as const;

export type QVApiName = keyof typeof H5_PAGES | 'aiUrl';
/** @internal tests walk every page */
export const H5_PAGE_PATHS: Readonly<Record<keyof typeof H5_PAGES, string>> = H5_PAGES;

/**
 * The outside assistant's chat page: its host and share id are settings of the build. It is HTTPS; only
 * a test build whose loopback list names the host's plain-HTTP origin serves it from its fake.
 */
function aiUrl(): string {
  const plain = `http://${Settings.aiHost}`;
  const origin = Settings.loopbackHttpOrigins.includes(plain) ? plain : `https://${Settings.aiHost}`;
  return `${origin}/chat/share?shareId=${encodeURIComponent(Settings.aiShareId)}&from=APP`;
}

function buildQVApi(): Readonly<Record<QVApiName, string>> {
  const cache = new Map<QVApiName, string>();
  const api = {} as Record<QVApiName, string>;
  const define = (name: QVApiName, make: () => string): void => {
    // each address is made once, at its first use
    Object.defineProperty(api, name, {
      enumerable: true,
      get: () => {
        let value = cache.get(name);
        if (value === undefined) {
          value = make();
          cache.set(name, value);
        }
        return value;
      },
    });
  };
  for (const name of Object.keys(H5_PAGES) as (keyof typeof H5_PAGES)[]) {
    define(name, () => BaseApi.baseUrlH5 + H5_PAGES[name]);
  }
  define('aiUrl', aiUrl);
  return Object.freeze(api);
}

/** Addresses of the web pages the app opens in its web view. */
export const QVApi = buildQVApi();
