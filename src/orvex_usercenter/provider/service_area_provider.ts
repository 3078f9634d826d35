import { eventBus, type Subscription } from '../../orvex_common/event/event_bus';
import { notifierProvider, StateNotifier } from '../../platform/state';
import { LoginEvent, LogoutEvent } from '../event/login_event';
import { UCService } from '../http/uc_service';
import type { ServiceAreaInfo } from '../model/service_area_info';

/** The provider's service areas; one list for the whole run of the app. */
export class ServiceAreaNotifier extends StateNotifier<readonly ServiceAreaInfo[]> {
  private readonly subscriptions: readonly Subscription[];
  /** Bumped on every reset, so an answer asked for by an earlier login is dropped. */
  private generation = 0;

  constructor() {
    super([]);
    // one provider must never see another's areas: the list goes with the login
    const reset = () => this.reset();
    this.subscriptions = [
      eventBus.on(LogoutEvent).listen(reset),
      eventBus.on(LoginEvent).listen((e) => {
        if (e.loggedIn) reset();
      }),
    ];
  }

  /** A failure passes through and leaves the list as it was. */
  async loadData(): Promise<readonly ServiceAreaInfo[]> {
    const asked = this.generation;
    const list = await UCService.getServiceAreas();
    if (asked === this.generation && this.mounted) this.state = list;
    return list;
  }

  reset(): void {
    this.generation++;
    if (this.mounted) this.state = [];
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}

export const serviceAreaProvider = notifierProvider(() => new ServiceAreaNotifier(), {
  keepAlive: true,
  name: 'serviceAreaProvider',
});
