/*
 * Shows a modal form for a name, a station total and a description, and sends the three as one new
 * group. The texts live in the form's own state, and the total stays text until submit turns it
 * into a number. A submit that fails a check or gets a falsy answer leaves the dialog open with
 * its texts; a truthy answer closes it and then refreshes the group list.
 */
import { useEffect, useState } from 'react';
import tipsPicture from '../../assets/group_add_tips.svg';
import { LogUtil } from '../../orvex_common/log/log_util';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import type { ModalHandle } from '../../orvex_common/widgets/modal';
import { showModal } from '../../orvex_common/widgets/modal';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { stationGroupPagingProvider } from '../../provider/station_group_paging_providers';
import { CounterWidget } from './counter_widget';
import './group_add_dialog.css';
import { stationManageOps } from '../../http/operations/station_manage_ops';

const classPrefix = 'qv-group-add';

/**
 * The form closes itself through this handle, on cancel as well as after a successful submit.
 */
export interface AddStationGroupDialogProps {
  readonly dialog: ModalHandle<void>;
}

/**
 * Spread onto the name field and the remark field to stop the browser's context menu; the
 * counter's field does the same on its own.
 */
const noSelect = { onContextMenu: (e: { preventDefault(): void }) => e.preventDefault() };

/** Creates a grid-connection group; on success it closes and reloads the group list. */
export function AddStationGroupDialog({ dialog }: AddStationGroupDialogProps) {
  const [name, setName] = useState('');
  // Text, because the counter takes and reports text and may hand back '' when emptied. The
  // starting '0' is refused by submit, so a total has to be chosen.
  const [total, setTotal] = useState('0');
  const [description, setDescription] = useState('');

  useEffect(() => {
    LogUtil.d('AddStationGroupDialog->initState()');
  }, []);

  // The checks stop at the first failure, so one toast shows at a time: name, then description,
  // then total, though the total stands above the description in the form.
  const submit = async () => {
    // the texts go as typed: blanks are the server's to judge
    if (name === '') return overlay.showToast('汇流组名称不能为空');
    if (description === '') return overlay.showToast('备注/描述不能为空');
    // The pattern comes first because parseInt alone would read "12a" as 12. An emptied counter
    // gives '', which fails it and becomes 0, so the next line refuses it; "007" passes as 7.
    const count = /^\d+$/.test(total) ? Number.parseInt(total, 10) : 0;
    if (count <= 0) return overlay.showToast('请输入正确的电站总数');
    const added = await withSpinner(() =>
      stationManageOps.addStationGroup({ description, name, total: count }),
    );
    // Leaving here keeps the form mounted, so what was typed is still there for another try.
    if (!added) return;
    dialog.close();
    // Not awaited: the dialog is already closed, and the list reloads on its own time.
    void appContainer.readNotifier(stationGroupPagingProvider).refresh();
  };

  return (
    <DialogCard className={classPrefix} role="dialog" aria-modal="true" aria-label="新增汇流组">
      <div className={`${classPrefix}-title`}>新增汇流组</div>
      <label className={`${classPrefix}-label`} htmlFor="qv-group-add-name">
        <span className={`${classPrefix}-star`}>*</span>汇流组名称
      </label>
      <input
        id="qv-group-add-name"
        className={`${classPrefix}-input`}
        placeholder="请输入汇流组名称"
        value={name}
        onChange={(e) => setName(e.target.value)}
        {...noSelect}
      />
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-total`}>
        <span className={`${classPrefix}-label`}>
          <span className={`${classPrefix}-star`}>*</span>本组电站总数
        </span>
        <div className={`${classPrefix}-counter`}>
          <CounterWidget value={total} onChange={setTotal} />
        </div>
      </div>
      <div className={`${classPrefix}-note`}>
        <img src={tipsPicture} alt="" className={`${classPrefix}-note-icon`} />
        <span>该汇流组总共的电站数量，一旦提交不可修改，请慎重填写</span>
      </div>
      <label className={`${classPrefix}-label`} htmlFor="qv-group-add-remark">
        <span className={`${classPrefix}-star`}>*</span>备注/描述
      </label>
      <textarea
        id="qv-group-add-remark"
        className={`${classPrefix}-textarea`}
        rows={6}
        placeholder="请输入备注/描述"
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        {...noSelect}
      />
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-cancel`} onClick={() => dialog.close()}>
          取消
        </button>
        <button type="button" className={`${classPrefix}-confirm`} onClick={() => void submit()}>
          确认
        </button>
      </div>
    </DialogCard>
  );
}

/** Over a 70 % black veil; neither a tap outside nor the back closes it. */
export function showAddStationGroupDialog(): Promise<void> {
  // Cancel and success both close without a value, so the promise doesn't tell whether a group was
  // added.
  return showModal<void>((dialog) => <AddStationGroupDialog dialog={dialog} />).then(() => undefined);
}
