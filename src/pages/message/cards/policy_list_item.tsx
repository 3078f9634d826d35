/*
 * Draws one policy message and opens it as a web page. policyCardView turns the message into a
 * title and labelled rows, and openPolicy hands the whole message over in the page's address, so
 * no read mark is sent from here. The status prop picks the footer button, while the new-message
 * marker and the expired stamp follow the message's own fields.
 */
import expiredIcon from '../../../assets/images/message_item_expired.svg';
import { QVApi } from '../../../http/qv_api';
import type { MsgInfo } from '../../../message/model/msg_info';
import { MsgStatus } from '../../../message/model/msg_type';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { policyCardView } from '../msg_rules';
import {
  cardPrefix,
  FilledMsgButton,
  MsgCardDivider,
  MsgCardFooter,
  MsgCardTitle,
  OutlinedMsgButton,
} from './msg_card_parts';
import { useThrottled } from './use_throttled';

/** The policy's message page on the H5 host, with the whole record; it marks the message itself. */
function openPolicy(info: MsgInfo): void {
  // The JSON must be encoded, since a "&" or "#" inside a text would otherwise cut the query
  // short: {"id":7} travels as %7B%22id%22%3A7%7D.
  const url = `${QVApi.messageDetail}?info=${encodeURIComponent(JSON.stringify(info.toJson()))}`;
  void Routes.navigateToWebViewContainer(new WebViewParams({ url, needLogin: true, canPop: false }));
}

export interface PolicyListItemProps {
  readonly info: MsgInfo;
  readonly status: MsgStatus;
}

/** A policy of one of eight kinds, opened in the message web page. */
export function PolicyListItem({ info, status }: PolicyListItemProps) {
  // The rows are keyed by their label below, so labels must not repeat within one policy.
  const view = policyCardView(info);
  const gotoDetail = useThrottled(() => openPolicy(info));
  return (
    <div className={cardPrefix} data-testid="policy-msg-card" onClick={gotoDetail}>
      <MsgCardTitle title={view.title} showNew={info.isRead === 'N'} keepSpace />
      <MsgCardDivider />
      {view.rows.map((r) => (
        <div key={r.label} className={`${cardPrefix}-text`}>
          <span className={`${cardPrefix}-label`}>{r.label}：</span>
          {r.value}
        </div>
      ))}
      <MsgCardFooter>
        {status === MsgStatus.unread ? (
          <FilledMsgButton text="去查看确认政策" onTap={() => openPolicy(info)} />
        ) : (
          <OutlinedMsgButton text="查看政策详情" onTap={() => openPolicy(info)} />
        )}
      </MsgCardFooter>
      {info.status === 'DISABLE' ? (
        <img className={`${cardPrefix}-expired`} src={expiredIcon} alt="已失效" />
      ) : null}
    </div>
  );
}
