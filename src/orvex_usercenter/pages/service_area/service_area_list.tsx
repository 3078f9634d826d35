import { useEffect } from 'react';
import { RefreshListView, useOwnRefreshController } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import { serviceAreaProvider } from '../../provider/service_area_provider';
import { ServiceAreaListItem } from './service_area_list_item';

/** The provider's areas, loaded once per opening of the page; no pull-down, no paging. */
export function ServiceAreaList() {
  const areas = useWatch(serviceAreaProvider);
  const controller = useOwnRefreshController();
  useEffect(() => {
    appContainer
      .readNotifier(serviceAreaProvider)
      .loadData()
      .catch(() => {
        // the service layer has shown why; the list keeps what it had
      });
  }, []);
  return (
    <RefreshListView
      controller={controller}
      enablePullDown={false}
      enablePullUp={false}
      className="uc-area-list"
    >
      {areas.map((info, i) => (
        <ServiceAreaListItem key={info.id ?? `i${i}`} info={info} />
      ))}
    </RefreshListView>
  );
}
