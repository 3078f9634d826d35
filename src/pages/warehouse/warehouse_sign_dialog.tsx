/*
 * Confirms a stock-in in one of two ways, chosen by the sign status. An unsigned form asks the
 * server for a signing address, parks the record's id for the list to notice, closes the dialog
 * and opens the browser. Otherwise the receipt is confirmed directly and the dialog closes when
 * the server agrees. Both paths go through run, which shows the spinner, disables the button and
 * leaves the dialog open on failure. The mode picks the purchase or the transfer calls throughout.
 */
import { useEffect, useRef, useState } from 'react';
import { warehouseOps } from '../../http/operations/warehouse_ops';
import { WarehouseModes } from '../../model/enum/warehouse_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { isOpenableOutsideUrl } from '../../orvex_common/util/url_guard';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { QVTextButton } from '../../orvex_common/widgets/qv_text_button';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { inboundRefreshIdProvider } from '../../provider/warehouse/inbound_paging_providers';
import { transferRefreshIdProvider } from '../../provider/warehouse/transfer_paging_providers';
import { copyText } from '../../utils/clipboard';
import { DialogHead } from '../../widgets/dialog_parts';
import { NOT_SIGNED, SIGNED } from './warehouse_rules';
import './warehouse_sign_dialog.css';

const classPrefix = 'qv-warehouse-sign';
const LONG_PRESS_MS = 500;

export interface WarehouseSignDialogProps {
  readonly id: number;
  /**
   * Identifies the record when a transfer's receipt is confirmed; the other three server calls use
   * id.
   */
  readonly transferNo?: string | null;
  /** The confirmation form's preview address (a form not yet signed). */
  readonly link?: string | null;
  readonly storeName?: string | null;
  readonly address?: string | null;
  readonly signStatus?: string | null;
  readonly mode: WarehouseModes;
}

/**
 * Opens a server address in the system browser, only over https; anything else is refused and told.
 * True when the system took it.
 */
async function openOutside(url: string, refusal: string): Promise<boolean> {
  // Checked before launching, so a refused address never reaches the system. The refusal text
  // comes from the caller, since a preview link and a signing address need different wording.
  if (!isOpenableOutsideUrl(url)) {
    LogUtil.d('WarehouseSignDialog->_onCheck() refused: not https');
    overlay.showToast(refusal);
    return false;
  }
  try {
    return await UrlLauncher.launch(url, 'externalApplication');
  } catch {
    LogUtil.d('WarehouseSignDialog->_onCheck() launch failed');
    return false;
  }
}

async function copyLink(link: string | null | undefined): Promise<void> {
  if (!link) return;
  if (await copyText(link)) overlay.showToast('复制成功');
}

/** The preview link: a tap opens it outside, a long press copies it. */
function LinkValue({ link }: { readonly link: string | null | undefined }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  // Leaving while the button is held would otherwise let the timer fire and copy the link after
  // the dialog has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className={`${classPrefix}-link`}
      onPointerDown={() => {
        // Cleared at the start of a press and not on release, because the click event arrives
        // after pointerup and still has to know whether the press was long.
        pressed.current = false;
        // Released after 300 ms, the timer is cancelled and the click opens the link. Held for 700
        // ms, it fires at 500 ms, copies the link and marks the press, so the click that follows
        // opens nothing.
        timer.current = setTimeout(() => {
          pressed.current = true;
          void copyLink(link);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!pressed.current && link) void openOutside(link, '链接无法打开');
      }}
    >
      {link ?? ''}
    </button>
  );
}

function Row({ label, children }: { readonly label: string; readonly children: React.ReactNode }) {
  return (
    <div className={`${classPrefix}-row`}>
      <span className={`${classPrefix}-label`}>{label}:</span>
      <span className={`${classPrefix}-value`}>{children}</span>
    </div>
  );
}

/** "签收确认": sign the stock-in confirmation outside the app, or confirm the receipt once it is signed. */
export function WarehouseSignDialog({
  dialog,
  ...p
}: WarehouseSignDialogProps & { readonly dialog: ModalHandle<void> }) {
  const [busy, setBusy] = useState(false);
  // A ref and not state, because steps that are still awaiting a server answer must see the
  // current value, not the one from the render they started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false and the dialog would not
    // close after success.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const inbound = p.mode === WarehouseModes.inbound;

  const run = async (step: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      // the spinner goes, the service's failure toast stays readable; the dialog stays open
      await withSpinner(step);
    } catch {
      // shown by the service layer
    } finally {
      // A successful step closes the dialog before this runs, so the component may already be
      // gone.
      if (mounted.current) setBusy(false);
    }
  };

  const confirm = () =>
    run(async () => {
      const done = inbound
        ? await warehouseOps.purchaseInStore({ purchaseOrderId: p.id })
        : await warehouseOps.transferInStore({ transferNo: p.transferNo ?? '' });
      // A falsy answer leaves the dialog open, and the button is enabled again for another try.
      if (done && mounted.current) dialog.close();
    });

  const confirmSign = () =>
    run(async () => {
      const address = inbound
        ? await warehouseOps.purchaseSignContract({ ids: [p.id] })
        : await warehouseOps.transferSignContract({ ids: [p.id] });
      // With no address there is nothing to sign: the dialog stays open and no id is parked.
      if (address === '') return;
      if (!isOpenableOutsideUrl(address)) {
        // nothing opens outside, so nothing waits for a return either
        LogUtil.d('WarehouseSignDialog->_confirmSign() refused: not https');
        overlay.showToast('签署地址无效，请联系管理员');
        return;
      }
      // Parked before the browser opens, because the inbound page reads this id when the app
      // resumes and skips the reload if it is null. It also comes after the address check, so a
      // refused address causes no reloads.
      appContainer.readNotifier(inbound ? inboundRefreshIdProvider : transferRefreshIdProvider).set(p.id);
      if (!mounted.current) return;
      // Closed first and the launch not awaited, so the spinner does not wait for the browser and
      // the user returns to the list.
      dialog.close();
      void openOutside(address, '签署地址无效，请联系管理员');
    });

  // Decides both the link rows and the button's action, so a form shown for signing always leads
  // to confirmSign.
  const notSigned = p.signStatus === NOT_SIGNED;
  return (
    <DialogCard corner="medium" className={classPrefix} data-testid="warehouse-sign-dialog">
      <DialogHead title="签收确认" onClose={() => dialog.close()} />
      <div className={`${classPrefix}-body`}>
        {p.signStatus === SIGNED ? (
          <>
            <Row label="入库到仓库">{p.storeName ?? ''}</Row>
            <Row label="入库地址">{p.address ?? ''}</Row>
          </>
        ) : null}
        {notSigned ? (
          <>
            <Row label="链接">
              <LinkValue link={p.link} />
            </Row>
            <div className={`${classPrefix}-tip`}>请点击按钮去签署入库确认单</div>
          </>
        ) : null}
      </div>
      <div className={`${classPrefix}-button`}>
        <QVTextButton
          label="确认签收"
          disabled={busy}
          onClick={() => void (notSigned ? confirmSign() : confirm())}
        />
      </div>
    </DialogCard>
  );
}

/** Over a 70 % barrier that neither a tap outside nor the back closes; completes when it has closed. */
export function showWarehouseSignDialog(props: WarehouseSignDialogProps): Promise<void> {
  // The handle is placed after the spread props, so nothing in them can replace it.
  return showModal<void>((dialog) => <WarehouseSignDialog {...props} dialog={dialog} />).then(
    () => undefined,
  );
}
