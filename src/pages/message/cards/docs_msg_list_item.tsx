import type { MsgInfo } from '../../../message/model/msg_info';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { overlay } from '../../../platform/overlay/overlay';
import { openFileDownload } from '../../../widgets/file_download';
import { markReadInBackground } from '../msg_actions';
import { docBusinessLabel, docFileName, docTypeLabel, isDownloadDoc, msgTime } from '../msg_rules';
import {
  cardPrefix,
  MsgCardDivider,
  MsgCardFooter,
  MsgCardRow,
  MsgCardTitle,
  OutlinedMsgButton,
} from './msg_card_parts';
import { useThrottled } from './use_throttled';

/** Answers true while the document still stands (the list's check). */
export type DocsCheck = (documentId: number | null) => Promise<boolean>;

/** A drawing or archive goes to the phone; the message stays as it is. */
function download(info: MsgInfo): void {
  void openFileDownload(info.documentUrl, docFileName(info));
}

/** Checks the document, marks the message and previews it; a drawing or archive is only ever downloaded. */
async function openDocument(info: MsgInfo, check: DocsCheck): Promise<void> {
  const url = info.documentUrl;
  // the frame would show it as a blank page: its button downloads it, the card itself does nothing
  if (isDownloadDoc(url)) return;
  try {
    if (!(await check(info.documentId))) return;
  } catch {
    return;
  }
  if (url === '') {
    overlay.showToast('资料为空');
    return;
  }
  markReadInBackground(info);
  // a document's page gets no login: the token goes only to the app's own pages
  void Routes.navigateToWebViewContainer(
    new WebViewParams({ url, title: '详情', showNativeAppBar: true, needLogin: false, canPop: true }),
  );
}

export interface DocsMsgListItemProps {
  readonly info: MsgInfo;
  readonly checkDocsMsg: DocsCheck;
}

/** A document published to the provider: downloaded from its button (drawings, archives) or previewed. */
export function DocsMsgListItem({ info, checkDocsMsg }: DocsMsgListItemProps) {
  const gotoDetail = useThrottled(() => void openDocument(info, checkDocsMsg));
  const isDownload = isDownloadDoc(info.documentUrl);
  return (
    <div className={cardPrefix} data-testid="docs-msg-card" onClick={gotoDetail}>
      <MsgCardTitle title={`您有一份${info.documentName}资料待查看`} showNew={info.isRead !== 'Y'} />
      <MsgCardDivider />
      <MsgCardRow
        label="文档："
        value={info.documentName}
        valueClass={`${cardPrefix}-link`}
        // the name is not a link of its own
        onValueTap={() => undefined}
      />
      <MsgCardRow label="文档类型：" value={docTypeLabel(info.documentType)} />
      <MsgCardRow label="业务类型：" value={docBusinessLabel(info.businessType)} />
      <MsgCardRow label="上传时间：" value={msgTime(info.uploadAt)} />
      <MsgCardRow label="发送时间：" value={msgTime(info.sendTime)} />
      <MsgCardFooter>
        {isDownload ? (
          <OutlinedMsgButton text="下载资料" onTap={() => download(info)} />
        ) : (
          <OutlinedMsgButton text="查看资料" onTap={gotoDetail} />
        )}
      </MsgCardFooter>
    </div>
  );
}
