/*
 * Mounts the date-and-status bar alone and forwards its choices to the change-request notifier. No
 * list is drawn, so the effect of a choice lies in the `loadData` calls, each carrying only the
 * filter that changed.
 */
import { useEffect } from 'react';
import { BasicInfoStatus } from '../../../model/enum/station_status';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar/qv_app_bar';
import { appContainer } from '../../../platform/state';
import { stationBasicInfoPagingProviders } from '../../../provider/station_basic_info_paging_providers';
import { QVDropdownDateBar, selectedStatusTextProvider } from '../../../widgets/dropdown_date_status_bar';

// A bench for the browser tests only (opened through the test hooks, in no route table): the
// date-and-status bar over the change requests, until their screen mounts it.

const ymd = (d: Date | null) => (d ? DateUtil.formatYmd(d) : '');
/**
 * Looked up anew for each choice, not captured at render.
 */
const basicInfo = () => appContainer.readNotifier(stationBasicInfoPagingProviders);

export default function DateBarBenchPage() {
  // The label is shared through the container, so one left by another screen is put back to '全部'
  // on mounting.
  useEffect(() => appContainer.readNotifier(selectedStatusTextProvider).set('全部'), []);
  // A label that matches no status falls back to the code of `all`, and a null date is sent as ''.
  return (
    <div>
      <QVAppBar title="日期与状态筛选" />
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
    </div>
  );
}
