import { useEffect, useState } from 'react';
import type { PagingManager } from '../../model/paging_manager';
import type { StationInfo } from '../../model/station_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer, type NotifierProvider } from '../../platform/state';
import {
  allStationRegPagingProvider,
  designingStationRegPagingProvider,
  initStationRegPagingProvider,
  searchStationRegPagingProvider,
} from '../../provider/obtain_order/station_register_paging_providers';
import { searchStationPagingProvider } from '../../provider/search_providers';
import { stationPagingProvider } from '../../provider/station_paging_providers';
import { BusinessDialog } from '../business_dialog';
import './delete_station_dialog.css';
import { stationOps } from '../../http/operations/station_ops';

const classPrefix = 'qv-delete-station-dialog';

/** A list that can drop a cancelled station. */
export interface StationRemover {
  delete(stationId: number): Promise<unknown>;
}

// the lists a cancelled registration leaves, in this order
const LISTS: readonly NotifierProvider<StationRemover, PagingManager<StationInfo>>[] = [
  stationPagingProvider,
  searchStationPagingProvider,
  allStationRegPagingProvider,
  initStationRegPagingProvider,
  designingStationRegPagingProvider,
  searchStationRegPagingProvider,
];

/**
 * Takes the station out of every list that holds it. Only lists a screen has made are touched: asking a
 * list no one shows would create it and load it for nobody.
 */
function dropEverywhere(stationId: number, shownIn?: StationRemover): void {
  const removers = LISTS.filter((p) => appContainer.exists(p)).map((p) => appContainer.readNotifier(p));
  if (shownIn && !removers.includes(shownIn)) removers.push(shownIn);
  for (const list of removers) void list.delete(stationId);
}

export interface DeleteStationDialogProps {
  readonly stationId: number;
  /** The list of the card that opened it, when it is not one of the six. */
  readonly shownIn?: StationRemover;
  readonly dialog: ModalHandle<void>;
}

/** Cancels a registration not yet submitted for audit, with a reason. */
export function DeleteStationDialog({ stationId, shownIn, dialog }: DeleteStationDialogProps) {
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  useEffect(() => LogUtil.d('TextInputDialog->initState()'), []);

  const confirm = async () => {
    // blanks count as a reason; the server gets the text as typed
    if (reason.length === 0) {
      overlay.showToast('取消原因不能为空');
      return;
    }
    setSending(true);
    // the service's failure toast stays readable
    const cancelled = await withSpinner(() => stationOps.cancelStation({ stationId, cancelReason: reason }));
    if (!cancelled) {
      setSending(false);
      return;
    }
    dropEverywhere(stationId, shownIn);
    overlay.showToast('已删除');
    dialog.close();
  };

  const block = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <BusinessDialog
      title="取消待提交审核"
      onCancel={() => dialog.close()}
      onConfirm={() => void confirm()}
      busy={sending}
    >
      <textarea
        className={`${classPrefix}-reason`}
        rows={6}
        placeholder="请输入取消原因"
        aria-label="取消原因"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        onContextMenu={block}
        onCopy={block}
        onCut={block}
        onPaste={block}
      />
    </BusinessDialog>
  );
}

/** Shows the dialog over a 70 % barrier that neither a tap nor the back closes; it updates the lists itself. */
export function showDeleteStationDialog(stationId: number, shownIn?: StationRemover): Promise<void> {
  return showModal<void>((dialog) => (
    <DeleteStationDialog stationId={stationId} shownIn={shownIn} dialog={dialog} />
  )).then(() => undefined);
}
