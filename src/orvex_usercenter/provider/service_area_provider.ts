import { notifierProvider, StateNotifier, sessionScoped } from '../../platform/state';
import { UCService } from '../http/uc_service';
import type { ServiceAreaInfo } from '../model/service_area_info';

/** The provider's service areas; one list for the whole login. */
export class ServiceAreaNotifier extends StateNotifier<readonly ServiceAreaInfo[]> {
  constructor() {
    super([]);
  }

  /** A failure passes through and leaves the list as it was. */
  async loadData(): Promise<readonly ServiceAreaInfo[]> {
    const list = await UCService.getServiceAreas();
    // after the session ended this notifier is gone: an earlier login's answer is dropped
    if (this.mounted) this.state = list;
    return list;
  }
}

// one provider must never see another's areas: the list goes with the login
export const serviceAreaProvider = sessionScoped(
  notifierProvider(() => new ServiceAreaNotifier(), {
    keepAlive: true,
    name: 'serviceAreaProvider',
  }),
);
