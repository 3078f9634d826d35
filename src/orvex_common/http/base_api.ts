/*
 * Serves the host origins and builds two page addresses from the H5 one, reading the settings
 * again on each access, so no value is cached here.
 */
import { OrvexCommon } from '../common/orvex_common';

const settings = () => OrvexCommon.settings;

/** Host origins of the build; each ends without "/". */
export const BaseApi = {
  get baseUrl(): string {
    return settings().baseUrl;
  },
  get baseUrlWyn(): string {
    return settings().baseUrlWyn;
  },
  get baseUrlH5(): string {
    return settings().baseUrlH5;
  },
  get privacyProtocol(): string {
    return `${settings().baseUrlH5}/privacy`;
  },
  get serviceProtocol(): string {
    return `${settings().baseUrlH5}/serve`;
  },
};
