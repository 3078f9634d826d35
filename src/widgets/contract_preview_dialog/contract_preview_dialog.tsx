/*
 * Shows a contract's owner, type and the links its status offers, and lets the user open or copy
 * each link. The status picks the rows, and each row's button tells a tap from a long press by a
 * timer. A tap goes through the URL guard to the platform launcher, a long press to the clipboard.
 * The dialog handle is used only to close the modal.
 */
import type { ReactNode } from 'react';
import type { ContractInfo } from '../../model/contract_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { isOpenableOutsideUrl } from '../../orvex_common/util/url_guard';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { overlay } from '../../platform/overlay/overlay';
import { copyText } from '../../utils/clipboard';
import { DictManager } from '../../utils/dict_manager';
import './contract_preview_dialog.css';

const classPrefix = 'qv-contract-preview';

export interface ContractPreviewDialogProps {
  readonly contract: ContractInfo;
}

/**
 * One labelled link; the label also serves as the React key, so labels within one status must
 * differ.
 */
export interface LinkRow {
  readonly label: string;
  readonly link: string | null;
}

/** The links a contract offers in its status; another status offers none. */
export function previewLinks(c: ContractInfo): readonly LinkRow[] {
  // A row is offered by status alone: a null link still gives its row, with an empty text beside
  // the label.
  switch (c.status) {
    case 'WAIT_CONFIRM':
      return [{ label: '待确认合同链接', link: c.confirmUrl }];
    case 'WAIT_SIGN':
      // Null and an empty name both mean no co-signer, which leaves one row for the owner's link.
      // With a co-signer that same link gets a longer label and a second row follows.
      return c.guarantor
        ? [
            { label: '业主签署链接', link: c.userSignUrl },
            { label: '共签人', link: c.dhContractOwnerPath },
          ]
        : [{ label: '签署链接', link: c.userSignUrl }];
    case 'SIGNED':
      return [{ label: '链接', link: c.dhContractViewPath }];
    default:
      return [];
  }
}

// a link from the server leaves the app only over https
async function openOutside(link: string | null): Promise<void> {
  const url = link ?? '';
  // Stays false when the guard turns the link down, when the launcher throws and when it answers
  // false, so one check below covers all three.
  let opened = false;
  if (isOpenableOutsideUrl(url)) {
    try {
      opened = await UrlLauncher.launch(url, 'externalApplication');
    } catch {
      opened = false;
    }
  }
  // A link that did not open is only logged; the user gets no toast.
  if (!opened) LogUtil.d('ContractPreviewDialog-> launchUrl failed');
}

/**
 * Null and empty links end here, before the clipboard is touched. The toast appears only when the
 * copy reports success.
 */
async function copyLink(link: string | null): Promise<void> {
  if (!link) return;
  if (await copyText(link)) overlay.showToast('复制成功');
}

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={`${classPrefix}-row`}>
      <span className={`${classPrefix}-label`}>{label}:</span>
      <span className={`${classPrefix}-value`}>{children}</span>
    </div>
  );
}

/**
 * How long a press must last to copy. Released after 300 ms it is a tap and opens the link; held
 * for 600 ms it has already copied at 500 ms.
 */
const LONG_PRESS_MS = 500;

function LinkText({ link }: { readonly link: string | null }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed = false;
  const start = () => {
    // Each new press starts as a tap; without this reset, a tap following a long press would be
    // ignored.
    pressed = false;
    timer = setTimeout(() => {
      pressed = true;
      void copyLink(link);
    }, LONG_PRESS_MS);
  };
  // Lifting the finger or sliding off the button before the time is up cancels the copy. Once the
  // timer has fired, clearing it changes nothing.
  const end = () => clearTimeout(timer);
  return (
    <button
      type="button"
      className={`${classPrefix}-link`}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // Releasing a long press also produces a click, which must not open the link that was just
        // copied.
        if (!pressed) void openOutside(link);
      }}
    >
      {link ?? ''}
    </button>
  );
}

/** The signing links of a contract: a tap opens one outside the app, a long press copies it. */
export function ContractPreviewDialog({
  contract,
  dialog,
}: ContractPreviewDialogProps & { readonly dialog: ModalHandle<void> }) {
  return (
    <DialogCard corner="medium" className={classPrefix} data-testid="contract-preview-dialog">
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-title`}>签署地址</span>
        <button
          type="button"
          className={`${classPrefix}-close`}
          aria-label="关闭"
          onClick={() => dialog.close()}
        >
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <path d="M3 3l10 10M13 3L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <Row label="业主姓名">{contract.name ?? ''}</Row>
      <Row label="合同类型">{DictManager.getContractType(contract.contractType)}</Row>
      {previewLinks(contract).map((r) => (
        <Row key={r.label} label={r.label}>
          <LinkText link={r.link} />
        </Row>
      ))}
      <div className={`${classPrefix}-tip`}>合同链接可能非立即更新,请耐心等待。</div>
    </DialogCard>
  );
}

/** Over a 70 % barrier that neither a tap outside nor the back closes. */
export function showContractPreviewDialog(contract: ContractInfo): Promise<void> {
  // No options are passed, so the barrier's behaviour is the modal's default. The result is
  // dropped, as callers only wait for the promise.
  return showModal<void>((dialog) => <ContractPreviewDialog contract={contract} dialog={dialog} />).then(
    () => undefined,
  );
}
