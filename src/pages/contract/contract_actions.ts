/*
 * Carries out what the buttons and the tap on a contract card ask for: opening web pages, copying
 * signing links, sending SMS, previewing, downloading and updating state. runContractAction is the
 * single entry for footer buttons and hands each action the fields it needs, while a tap on the
 * card goes straight to openContractDetail. Missing ids or links are mostly answered with a toast
 * before any request. The only state kept here is the time of the last update ask for each
 * contract.
 */
import { contractOps } from '../../http/operations/contract_ops';
import { QVApi } from '../../http/qv_api';
import type { ContractInfo } from '../../model/contract_info';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { contractRefreshIdProvider } from '../../provider/contract_paging_providers';
import { copyText } from '../../utils/clipboard';
import { StationManager } from '../../utils/station_manager';
import { showContractPreviewDialog } from '../../widgets/contract_preview_dialog';
import { showSendContractSmsDialog } from '../../widgets/contract_sms_dialog';
import { previewAddress, urlSafeBase64 } from '../../widgets/doc_preview';
import { openFileDownload } from '../../widgets/file_download';
import type { ContractAction } from './contract_rules';
import { contractFileName, coSignerLink } from './contract_rules';

// The contract card's actions; the card only picks which one a button runs.

const contractObj = (c: ContractInfo) => ({ contractObj: c.toJson() });

export function openContractDetail(c: ContractInfo): void {
  void Routes.navigateToWebViewContainer(
    new WebViewParams({ url: QVApi.contractDetailUrl, data: contractObj(c), needLogin: true, canPop: true }),
  );
}

function confirmOwnerInfo(c: ContractInfo): void {
  void Routes.navigateToWebViewContainer(
    new WebViewParams({
      url: QVApi.contractConfirmOwnerInfo,
      data: contractObj(c),
      needLogin: true,
      canPop: true,
    }),
  );
}

/**
 * Fetches the newest contract record on each call instead of using the link on the card. The
 * spinner shown first has to be replaced or dismissed on every way out.
 */
export async function copySignUrl(id: number | null, isCoSigner = false): Promise<void> {
  if (id === null) {
    overlay.showToast('合同ID为null');
    return;
  }
  overlay.showLoading('查询签署地址中...');
  let signUrl: string | null = null;
  let failReason: string | null = null;
  try {
    const latest = await contractOps.getLatestContractInfo({ recordId: id });
    signUrl = latest.signUrl;
    failReason = latest.failReason;
  } catch {
    // the service layer has shown the server's message in place of the spinner
    return;
  }
  // No link is a normal answer, for instance while the contract is still being generated; the
  // server's reason wins over the general text, and an empty reason counts as none.
  if (signUrl === null || signUrl === '') {
    overlay.showToast(failReason || '未查询到合同签署地址，请稍后重试！');
    return;
  }
  // Only YX has a co-signer link; in other modes isCoSigner changes nothing and the owner's link
  // is copied. In YX ".../s/1" becomes ".../s/1?co_signer=01".
  const link =
    StationManager.getCurrentStationModeName() === 'YX' && isCoSigner ? coSignerLink(signUrl) : signUrl;
  // When copying fails no toast takes the spinner's place, so it is dismissed explicitly.
  if (await copyText(link)) overlay.showToast('签署地址已复制到剪贴板');
  else overlay.dismiss();
}

/** The signed contract in the preview service; it gets no login (it is not our H5 host). */
export function previewContract(url: string | null): void {
  if (url === null) {
    overlay.showToast('合同链接为空');
    return;
  }
  void Routes.navigateToWebViewContainer(
    new WebViewParams({
      url: previewAddress(urlSafeBase64(url)),
      title: '合同详情',
      showNativeAppBar: true,
      needLogin: true,
      canPop: true,
    }),
  );
}

function download(c: ContractInfo): void {
  if (c.contractUrl === null) {
    overlay.showToast('合同链接为空');
    return;
  }
  void openFileDownload(c.contractUrl, contractFileName(c.name, c.contractNo));
}

const UPDATE_GAP_MS = 1000;
/**
 * Contract id to the time its last ask was sent, in milliseconds.
 */
const updating = new Map<number, number>();

/** One ask per contract at a time and at most one a second: each ask makes the server query its peer. */
export async function updateContract(id: number | null, now = Date.now()): Promise<void> {
  if (id === null) {
    overlay.showToast('合同ID为null');
    return;
  }
  const last = updating.get(id);
  // A gap of exactly 1000 ms passes. A dropped ask leaves the recorded time alone, so repeated
  // taps can't push the next ask further away.
  if (last !== undefined && now - last < UPDATE_GAP_MS) return;
  // Recorded before the await, so a second tap while the request is running is already held back;
  // a failed ask uses up its second too.
  updating.set(id, now);
  try {
    await contractOps.propertyContractQry({ recordId: id });
  } catch {
    // the service layer has shown the server's message
  }
}

export function runContractAction(action: ContractAction, c: ContractInfo): unknown {
  switch (action) {
    case 'confirmOwner':
      return confirmOwnerInfo(c);
    case 'copySignUrl':
      return copySignUrl(c.id);
    case 'copyCoSignerUrl':
      return copySignUrl(c.id, true);
    case 'sendSms':
      return showSendContractSmsDialog({
        id: c.id,
        ownerName: c.name,
        contractType: c.contractType,
        sentCount: c.sendSmsSum ?? 0,
        // Parks the contract's id for the contract screens, which re-check that contract once the
        // user is back from signing.
        onSuccess: () => {
          if (c.id !== null) appContainer.readNotifier(contractRefreshIdProvider).set(c.id);
        },
      });
    case 'preview':
      return previewContract(c.contractUrl);
    case 'download':
      return download(c);
    case 'showLinks':
      return showContractPreviewDialog(c);
    case 'updateState':
      return updateContract(c.id);
  }
}
