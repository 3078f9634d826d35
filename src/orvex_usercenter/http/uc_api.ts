import { BaseApi } from '../../orvex_common/http/base_api';

/** The user centre's web pages on the H5 host. */
export const UCApi = {
  /** Apply for a new service area. */
  get addServiceArea(): string {
    return `${BaseApi.baseUrlH5}/areaManage/add`;
  },
  /** Sign the agreement of a service area. */
  get areaSign(): string {
    return `${BaseApi.baseUrlH5}/areaManage/AreaSign`;
  },
  /** Pay the deposit of a service area. */
  get areaPayment(): string {
    return `${BaseApi.baseUrlH5}/areaManage/margin/index`;
  },
  /** The account log-off agreement. */
  get logOffProtocol(): string {
    return `${BaseApi.baseUrlH5}/logout`;
  },
};
