/*
 * Shows the paged change requests under a code search box and a bar for dates and audit state.
 * Each filter handler hands just its own part to the notifier's loadData, and the list redraws
 * from the watched provider. On opening, PagedList is given a reset call that blanks all four
 * filters, so values kept in the provider from an earlier visit do not carry over.
 */
import { BasicInfoStatus } from '../../../model/enum/station_status';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../../platform/state';
import { searchProvider } from '../../../provider/search_providers';
import { stationBasicInfoPagingProviders } from '../../../provider/station_basic_info_paging_providers';
import { showAddBasicInfoDialog } from '../../../widgets/add_basic_info_dialog';
import { QVDropdownDateBar, useListDateBar } from '../../../widgets/dropdown_date_status_bar';
import { PagedList } from '../../../widgets/paged_list';
import { QVSearchBar } from '../../../widgets/qv_search_bar';
import { StationBasicInfoItem } from './station_basic_info_item';
import '../../../widgets/list_screen';
import './station_basic_info_page.css';

/**
 * The bar works with labels, so onStatus has to turn the chosen label back into its code through
 * fromLabel.
 */
const STATUSES = BasicInfoStatus.values.map((s) => s.label);
const notifier = () => appContainer.readNotifier(stationBasicInfoPagingProviders);
/**
 * A date that is not set becomes an empty string, the same value the reset uses for no limit.
 */
const ymd = (date: Date | null) => (date ? DateUtil.formatYmd(date) : '');

/** The provider's basic-info change requests, filtered by station code, request date and audit state. */
export default function StationBasicInfoPage() {
  // Watching the provider redraws the page when its state changes, which keeps the total given to
  // the date bar up to date.
  useListDateBar(useWatch(stationBasicInfoPagingProviders).totalElements);

  // The typed code is read at the moment of the search; with nothing typed the empty string
  // replaces an earlier keyword instead of leaving it in force.
  const onSearch = () => void notifier().loadData({ keyword: appContainer.read(searchProvider) ?? '' });
  const onStatus = (label: string) =>
    void notifier().loadData({ status: BasicInfoStatus.fromLabel(label).code });
  const onDates = (start: Date | null, end: Date | null) =>
    void notifier().loadData({ start: ymd(start), end: ymd(end) });

  return (
    <div className="sm-screen sm-basic-info" data-testid="station-basic-info-page">
      <QVAppBar title="基本信息变更" />
      <div className="sm-basic-info-search">
        <QVSearchBar hint="请输入电站编码" onSearch={onSearch} />
      </div>
      <QVDropdownDateBar
        showDate
        onDateChanged={onDates}
        onStatusChanged={onStatus}
        statuses={STATUSES}
        themeMode="light"
        horizontalPadding={16}
        dateHorizontalPadding={8}
        dateTitle="请选择申请日期"
      />
      <div className="sm-screen-body">
        <PagedList
          provider={stationBasicInfoPagingProviders}
          reset={['loadData', { start: '', end: '', status: '', keyword: '' }]}
          renderItem={(info) => <StationBasicInfoItem basicInfo={info} />}
        />
      </div>
      <div className="sm-screen-bottom">
        <button type="button" className="sm-screen-add" onClick={() => void showAddBasicInfoDialog()}>
          新增
        </button>
      </div>
    </div>
  );
}
