import { Settings } from '../../config/settings';

/** Host origins of the build; each ends without "/". */
export const BaseApi = {
  get baseUrl(): string {
    return Settings.baseUrl;
  },
  get baseUrlWyn(): string {
    return Settings.baseUrlWyn;
  },
  get baseUrlH5(): string {
    return Settings.baseUrlH5;
  },
  get privacyProtocol(): string {
    return `${Settings.baseUrlH5}/privacy`;
  },
  get serviceProtocol(): string {
    return `${Settings.baseUrlH5}/serve`;
  },
};
