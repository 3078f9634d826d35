/*
 * Lists owners with their UnionPay signing state and lets the user filter them, push one to
 * UnionPay or query one's authentication. The search bar, the status dropdown and the date range
 * each call loadData on the same notifier with their own filter. The two card actions go through
 * confirmAndRun, which asks first and reports success. Neither action reloads the list, so a card
 * keeps its old state until the next load.
 */
import type { RentUnionPayModel } from '../../model/rent_info';
import { DateUtil } from '../../orvex_common/util/date_util';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer, useWatch } from '../../platform/state';
import { rentUnionPayPagingProviders } from '../../provider/rent_union_pay_paging_providers';
import { searchProvider } from '../../provider/search_providers';
import { QVDropdownDateBar, useListDateBar } from '../../widgets/dropdown_date_status_bar';
import { PagedList } from '../../widgets/paged_list';
import { QVListItemButton } from '../../widgets/qv_list_item_button';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { QVSearchBar } from '../../widgets/qv_search_bar';
import { UNION_PAY_STATUS_LABELS, unionPayRows, unionPayStatusCode } from './rent_rules';
import './rent.css';
import { rentOps } from '../../http/operations/rent_ops';

/**
 * Looks the notifier up at each call, outside rendering, so the handlers subscribe to nothing.
 */
const notifier = () => appContainer.readNotifier(rentUnionPayPagingProviders);
/**
 * A cleared date becomes an empty text, the same value the page's reset uses for no date filter.
 */
const ymd = (date: Date | null) => (date ? DateUtil.formatYmd(date) : '');

/** Asks, then runs one UnionPay action under the spinner; the list shows the new state on its next load. */
async function confirmAndRun(question: string, run: () => Promise<true>, done: string): Promise<void> {
  // With autoClose off, the dialog closes through the two callbacks, and the value given to close
  // becomes the awaited result.
  const confirmed = await DialogUtil.showCommonDialog<boolean>({
    title: '提示',
    content: question,
    confirmText: '确认',
    autoClose: false,
    onConfirm: (d) => d.close(true),
    onCancel: (d) => d.close(false),
  });
  // Compares with true itself, so a dialog that ends without a boolean answer counts as a refusal
  // and nothing is sent.
  if (confirmed !== true) return;
  try {
    // A rejected request leaves through the catch, so the success toast below appears only after
    // the action has resolved. The error goes no further, which lets callers discard the promise
    // with void.
    await withSpinner(run);
  } catch {
    // the service layer's message has taken the spinner's place
    return;
  }
  overlay.showToast(done);
}

/** One owner's UnionPay import, authentication and signing, with its two actions. */
export function RentUnionPayItem({ item }: { readonly item: RentUnionPayModel }) {
  return (
    <div className="qv-rent-union-card" data-testid="union-pay-card">
      <div className="qv-rent-union-rows">
        {unionPayRows(item).map((r) => (
          <QVListItemRow key={r.label} label={r.label} value={r.value} />
        ))}
      </div>
      <div className="qv-rent-union-footer">
        <QVListItemButton
          label="推送银联"
          onTap={() =>
            void confirmAndRun('确定要推送吗？', () => rentOps.pushUnionPay({ id: item.id }), '推送成功')
          }
        />
        <QVListItemButton
          label="认证查询"
          onTap={() =>
            void confirmAndRun('是否查询？', () => rentOps.queryUserSign({ id: item.id }), '查询成功')
          }
        />
      </div>
    </div>
  );
}

/** The owners' UnionPay signing, by name, state and signing date; every opening starts unfiltered. */
export default function RentUnionPayPage() {
  // Hands the list's total to the date bar's hook, and the watch renders the page again when that
  // total changes.
  useListDateBar(useWatch(rentUnionPayPagingProviders).totalElements);

  // The keyword is read when the search fires rather than at render, so the handler sends the
  // current text; null goes as an empty text.
  const onSearch = () => void notifier().loadData({ keyword: appContainer.read(searchProvider) ?? '' });
  // The bar reports a label but the request needs a code: "签约成功" is sent as "SIGN_SUCCESS" and
  // "全部" as an empty text.
  const onStatus = (label: string) => void notifier().loadData({ status: unionPayStatusCode(label) });
  // Both ends are sent on every change, so clearing one date also clears it in the request.
  const onDates = (start: Date | null, end: Date | null) =>
    void notifier().loadData({ start: ymd(start), end: ymd(end) });

  return (
    <div className="qv-rent" data-testid="rent-union-pay-page">
      <QVAppBar title="银联签约" />
      <div className="qv-rent-union-search">
        <QVSearchBar hint="请输入业主姓名" onSearch={onSearch} />
      </div>
      <QVDropdownDateBar
        showDate
        onDateChanged={onDates}
        onStatusChanged={onStatus}
        statuses={UNION_PAY_STATUS_LABELS}
        themeMode="light"
        horizontalPadding={16}
        dateHorizontalPadding={8}
        dateTitle="请选择签约日期"
      />
      <div className="qv-rent-body">
        <PagedList
          provider={rentUnionPayPagingProviders}
          // the list outlives the page: each opening clears what an earlier visit chose
          reset={['loadData', { start: '', end: '', status: '', keyword: '' }]}
          renderItem={(item) => <RentUnionPayItem item={item} />}
        />
      </div>
    </div>
  );
}
