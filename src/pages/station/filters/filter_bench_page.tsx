/*
 * Puts the station filters, the date-and-status bar and a station list on one page. Nothing is
 * drawn until the dictionaries are loaded, so the filters and the list mount with them in place.
 * The two halves use different notifiers: the bar loads change requests, while the visible cards
 * come from the station paging provider.
 */
import { useEffect, useState } from 'react';
import { DictType } from '../../../model/enum/dict_type';
import { BasicInfoStatus, StationStageStatus } from '../../../model/enum/station_status';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar/qv_app_bar';
import { appContainer } from '../../../platform/state';
import { stationBasicInfoPagingProviders } from '../../../provider/station_basic_info_paging_providers';
import { stationPagingProvider } from '../../../provider/station_paging_providers';
import { DictManager } from '../../../utils/dict_manager';
import { QVDropdownDateBar, selectedStatusTextProvider } from '../../../widgets/dropdown_date_status_bar';
import { PagedList } from '../../../widgets/paged_list';
import { StationResultCard } from '../../search/station_result_card';
import { StationListFilters, StationSearchEntry } from './station_list_filters';

// A bench for the browser tests only (opened through the test hooks, in no route table): the filter
// row over the stage list, and the date-and-status bar over the change requests.

const ymd = (d: Date | null) => (d ? DateUtil.formatYmd(d) : '');

export default function StationFilterBenchPage() {
  // The initializer runs once, on mounting. If the station status dictionary is already there, the
  // page draws at once with no blank render.
  const [ready, setReady] = useState(() => DictManager.dicts.has(DictType.stationStatus.code));
  // Depends on `ready`, so when the dictionaries had to be loaded it runs twice: first to start
  // the load, then once more when `ready` turns true. The second run only sets the label to '全部'
  // again.
  useEffect(() => {
    appContainer.readNotifier(selectedStatusTextProvider).set('全部');
    if (!ready) void DictManager.initDicts().then(() => setReady(true));
  }, [ready]);
  // Stands after the hooks, so their order is the same in both renders. Returning null also holds
  // back the children and whatever they request on mounting.
  if (!ready) return null;
  // Serves the bar alone: choosing a status or a date here does not change the station cards
  // below.
  const basicInfo = () => appContainer.readNotifier(stationBasicInfoPagingProviders);
  // The column fills the height, and the list's wrapper has `minHeight: 0` so it can shrink to the
  // space left and scroll inside it instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QVAppBar title="电站列表" />
      <StationSearchEntry stage={StationStageStatus.all} />
      <StationListFilters tabs={false} />
      <QVDropdownDateBar
        showDate
        statuses={BasicInfoStatus.values.map((s) => s.label)}
        onStatusChanged={(label) =>
          void basicInfo().loadData({
            status: (BasicInfoStatus.values.find((s) => s.label === label) ?? BasicInfoStatus.all).code,
          })
        }
        onDateChanged={(start, end) => void basicInfo().loadData({ start: ymd(start), end: ymd(end) })}
        themeMode="light"
        horizontalPadding={16}
        dateHorizontalPadding={8}
        dateTitle="请选择申请日期"
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          provider={stationPagingProvider}
          reset={['refresh', { status: '', needLoading: true }]}
          renderItem={(station) => <StationResultCard station={station} showGridBox />}
        />
      </div>
    </div>
  );
}
