/*
 * Draws one change request as a card whose state row and buttons come from basicInfoCardRules.
 * Looking and editing open the same web page through openRequestPage and differ in the type they
 * send, while deleting goes through a confirm dialog to the paging notifier. The card keeps no
 * state of its own: after an edit or a delete it is the notifier that deals with the list.
 */
import { QVApi } from '../../../http/qv_api';
import type { StationBasicInfo } from '../../../model/station_basic_info';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { appContainer } from '../../../platform/state';
import { stationBasicInfoPagingProviders } from '../../../provider/station_basic_info_paging_providers';
import { ManageCard } from '../../../widgets/manage_card';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../../widgets/qv_list_item_button';
import { QVListItemRow } from '../../../widgets/qv_list_item_row';
import { basicInfoCardRules, basicInfoPageUrl } from './basic_info_rules';

const openRequestPage = (info: StationBasicInfo, type: 'look' | 'edit') =>
  Routes.navigateToWebViewContainer(
    new WebViewParams({ url: basicInfoPageUrl(QVApi.basicInfo, info, type), needLogin: true, canPop: true }),
  );

const notifier = () => appContainer.readNotifier(stationBasicInfoPagingProviders);

/** One change request with what its state allows. */
export function StationBasicInfoItem({ basicInfo }: { readonly basicInfo: StationBasicInfo }) {
  // A status of 3 gives the text "审核驳回" and all three actions, so both optional buttons appear; a
  // status outside 0 to 4 gives a null text, which drops the state row and leaves looking as the
  // one action.
  const rules = basicInfoCardRules(basicInfo.status);
  const look = () => void openRequestPage(basicInfo, 'look');
  const modify = async () => {
    // The reload waits for this promise, so a list request does not go out while the navigation is
    // still pending; looking changes nothing and has no such reload.
    await openRequestPage(basicInfo, 'edit');
    void notifier().loadData();
  };
  const remove = () =>
    void DialogUtil.showCommonDialog({
      title: '删除申请',
      content: '请确认是否删除？',
      confirmText: '确认',
      onConfirm: () => void notifier().delete(basicInfo.id),
    });

  // Joining an empty list would give an empty string and a blank row, hence the "-"; two entries
  // such as "a" and "b" read "a,b".
  const changes = basicInfo.updateInfo.length > 0 ? basicInfo.updateInfo.join(',') : '-';
  return (
    <ManageCard
      titleLabel="电站编码"
      titleValue={basicInfo.stationCode}
      onTap={look}
      testId={`basic-info-${basicInfo.id}`}
      footer={
        <>
          <QVListItemButton label="查看详情" onTap={look} />
          {rules.actions.includes('edit') ? (
            <QVListItemButton label="修改申请" onTap={() => void modify()} />
          ) : null}
          {rules.actions.includes('delete') ? (
            <QVListItemButton label="删除申请" {...ITEM_BUTTON_LOOKS.dangerFilled} onTap={remove} />
          ) : null}
        </>
      }
    >
      <QVListItemRow labelAlign="left" label="业主姓名" value={basicInfo.name} />
      <QVListItemRow labelAlign="left" label="变更内容" value={changes} />
      <QVListItemRow labelAlign="left" label="申请时间" value={basicInfo.createTime} />
      {rules.stateText !== null ? (
        <QVListItemRow labelAlign="left" label="状态" value={rules.stateText} />
      ) : null}
      <QVListItemRow labelAlign="left" label="审核时间" value={basicInfo.auditTime} />
    </ManageCard>
  );
}
