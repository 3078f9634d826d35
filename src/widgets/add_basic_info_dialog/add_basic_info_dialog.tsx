import { useRef, useState } from 'react';
import { QVApi } from '../../http/qv_api';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { stationBasicInfoPagingProviders } from '../../provider/station_basic_info_paging_providers';
import { StationManager } from '../../utils/station_manager';
import '../group_add_dialog/group_add_dialog.css';
import './add_basic_info_dialog.css';
import { stationManageOps } from '../../http/operations/station_manage_ops';

const classPrefix = 'qv-basic-add';

/**
 * The add page of a station's change request. Each value is percent-encoded on its own, so a typed
 * code cannot add or change a parameter of the page.
 */
export function addBasicInfoUrl(base: string, mode: string, stationCode: string): string {
  const query = [
    ['mode', mode],
    ['stationCode', stationCode],
    ['type', 'add'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`)
    .join('&');
  return `${base}?${query}`;
}

/** After the web page closes, the change requests reload, whether the dialog is still there or not. */
async function openAddPage(stationCode: string): Promise<void> {
  const url = addBasicInfoUrl(QVApi.basicInfo, StationManager.getCurrentStationModeName(), stationCode);
  await Routes.navigateToWebViewContainer(new WebViewParams({ url, needLogin: true, canPop: true }));
  void appContainer.readNotifier(stationBasicInfoPagingProviders).loadData();
}

export interface AddBasicInfoDialogProps {
  readonly dialog: ModalHandle<void>;
}

/** Asks for the code of the station to change; a code the server accepts opens the add page. */
export function AddBasicInfoDialog({ dialog }: AddBasicInfoDialogProps) {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const open = useRef(true);

  const submit = async () => {
    // as typed: blanks are for the server to judge
    if (code === '') return overlay.showToast('请输入电站编码');
    // one check at a time: a second tap while it runs sends nothing
    setChecking(true);
    try {
      await stationManageOps.getStationInfoUpdateDetail({ stationCode: code });
    } catch {
      // the service layer has shown why; the dialog stays with the code for a correction
      return;
    } finally {
      if (open.current) setChecking(false);
    }
    if (!open.current) return;
    open.current = false;
    dialog.close();
    await openAddPage(code);
  };

  return (
    <DialogCard className={classPrefix} role="dialog" aria-modal="true" aria-label="变更申请">
      <div className="qv-group-add-title">变更申请</div>
      <label className="qv-group-add-label" htmlFor="qv-basic-add-code">
        <span className="qv-group-add-star">*</span>变更的电站编码
      </label>
      <input
        id="qv-basic-add-code"
        className="qv-group-add-input"
        placeholder="请输入电站编码"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        onContextMenu={(e) => e.preventDefault()}
      />
      <div className="qv-group-add-divider" />
      <div className="qv-group-add-buttons">
        <button
          type="button"
          className="qv-group-add-cancel"
          onClick={() => {
            open.current = false;
            dialog.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="qv-group-add-confirm"
          disabled={checking}
          onClick={() => void submit()}
        >
          确认
        </button>
      </div>
    </DialogCard>
  );
}

/** Over a 70 % black veil; neither a tap outside nor the back closes it; no result. */
export function showAddBasicInfoDialog(): Promise<void> {
  return showModal<void>((dialog) => <AddBasicInfoDialog dialog={dialog} />).then(() => undefined);
}
