import { valueState } from './value_state';

// The feature guide points at components other screens build: each target carries a key that the
// guide finds it by, held in a provider so both sides share the one key.

/** Identifies one mounted component; used as its `ref`, it yields where the component is drawn. */
export class GlobalKey<E extends Element = HTMLElement> {
  current: E | null = null;

  /** Position and size on screen, or nothing while the component is not mounted. */
  get rect(): DOMRect | null {
    return this.current ? this.current.getBoundingClientRect() : null;
  }
}

const keyProvider = (name: string) => valueState(() => new GlobalKey(), name, { keepAlive: true });

export const guideWatermarkCameraKeyProvider = keyProvider('guideWatermarkCameraKeyProvider');
export const guideStationFilterKeyProvider = keyProvider('guideStationFilterKeyProvider');
export const guideStationMonitoringKeyProvider = keyProvider('guideStationMonitoringKeyProvider');
export const guideWarehouseManagementKeyProvider = keyProvider('guideWarehouseManagementKeyProvider');
export const guideStationNavigationKeyProvider = keyProvider('guideStationNavigationKeyProvider');
export const guideStationCodeCopyKeyProvider = keyProvider('guideStationCodeCopyKeyProvider');
export const guideStationRejectKeyProvider = keyProvider('guideStationRejectKeyProvider');
export const guideStationPhoneKeyProvider = keyProvider('guideStationPhoneKeyProvider');

/** False while the feature guide is open; back to true makes the home page scroll to its top. */
export const scrollResumeProvider = valueState(() => true, 'scrollResumeProvider', { keepAlive: true });
