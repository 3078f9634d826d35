import { Radio } from 'antd-mobile';
import { useEffect, useState } from 'react';
import arrowDown from '../../../assets/arrow_down_light.svg';
import { StationMode } from '../../../model/enum/station_mode';
import type { OwnerInfo } from '../../../model/owner_info';
import { BusinessException } from '../../../orvex_common/exception/business_exception';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../../../orvex_common/widgets/modal';
import { UserDetailInfo } from '../../../orvex_usercenter/model/user_detail_info';
import { TextInputArea } from '../../../orvex_usercenter/widgets/text_input_area';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer, useWatch } from '../../../platform/state';
import { getSurveyorsProvider } from '../../../provider/order_paging_providers';
import { StationManager } from '../../../utils/station_manager';
import { BusinessDialog, DialogPickBox, DialogRow } from '../../../widgets/business_dialog';
import { fieldMethodProvider, selectedSurveyorIndexProvider } from './dispatch_providers';
import { showSurveyorSheet } from './surveyor_sheet';
import './dispatch_order_dialog.css';
import { registrationOps } from '../../../http/operations/registration_ops';

const classPrefix = 'qv-survey-dispatch';
const LABEL_WIDTH = 105;

const FILING_METHODS = [
  ['HOUSEHOLD', '户用备案'],
  ['COMPANY', '公司备案'],
] as const;

function loadSurveyors(regionId: number | null): void {
  // not awaited; a failure keeps the list loaded before (the service has shown why)
  appContainer
    .readNotifier(getSurveyorsProvider)
    .loadData(regionId)
    .catch(() => undefined);
}

export interface DispatchOrderDialogProps {
  /** True: re-dispatch to another surveyor, with a remark. */
  readonly isChange: boolean;
  readonly info: OwnerInfo;
  /** Closed with the surveyor the survey went to; none after "取消". */
  readonly dialog: ModalHandle<UserDetailInfo | null>;
}

/** "勘测派单": the survey of a registration goes to a surveyor of the owner's region. */
export function DispatchOrderDialog({ isChange, info, dialog }: DispatchOrderDialogProps) {
  const surveyors = useWatch(getSurveyorsProvider);
  const index = useWatch(selectedSurveyorIndexProvider);
  const fieldMethod = useWatch(fieldMethodProvider);
  const [mode] = useState(() => StationManager.stationMode);
  // the re-dispatch starts on the surveyor dispatched so far; it has no id, so one must be picked
  const [held, setHeld] = useState<UserDetailInfo | null>(() =>
    isChange
      ? new UserDetailInfo({
          staffName: info.surveyorName,
          phone: info.surveyorPhone,
          supplier: '',
          staffRoles: [],
        })
      : null,
  );
  const [remark, setRemark] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const picked = index !== null && index >= 0 && index < surveyors.length ? surveyors[index] : undefined;
  const selected = picked ?? held;
  useEffect(() => {
    if (picked) setHeld(picked);
  }, [picked]);

  useEffect(() => {
    LogUtil.d(`DispatchOrderDialog->initState() isChange:${isChange}`);
    loadSurveyors(info.regionId);
  }, [isChange, info]);

  const pick = async () => {
    loadSurveyors(info.regionId);
    const result = await showSurveyorSheet(appContainer.read(selectedSurveyorIndexProvider));
    // the back gesture answers nothing: the stored index goes, the surveyor shown stays
    appContainer.readNotifier(selectedSurveyorIndexProvider).set(result ?? null);
  };

  const confirm = async () => {
    const surveyorId = selected?.id ?? null;
    if (sending || surveyorId === null || info.id === null) return;
    setSending(true);
    try {
      const done = isChange
        ? await registrationOps.zhChangeDispatch({ id: info.id, surveyorId, remark: remark ?? '' })
        : await registrationOps.zhDispatch({ id: info.id, surveyorId, fieldMethod });
      overlay.showToast(isChange ? '改派成功' : '派单成功');
      dialog.close(done ? selected : null);
    } catch (e) {
      if (e instanceof BusinessException) {
        overlay.showToast(e.message !== '' ? e.message : isChange ? '改派失败，请重试' : '派单失败，请重试');
      }
      setSending(false);
    }
  };

  const address = `${info.provinceName}${info.cityName}${info.regionName}${info.streetName}${info.address}`;
  const row = (label: string, value: string) => (
    <DialogRow label={`${label}：`} labelWidth={LABEL_WIDTH}>
      {value}
    </DialogRow>
  );
  return (
    <BusinessDialog
      title="勘测派单"
      tips="请确认安装地址与勘测员所属服务区域保持一致"
      onCancel={() => dialog.close(null)}
      onConfirm={() => void confirm()}
      busy={sending}
    >
      {row('业主姓名', info.name ?? '')}
      {row('手机号', info.phone ?? '')}
      {row('安装地址', address)}
      {!isChange && mode === StationMode.hr ? (
        <DialogRow label="备案方式：" labelWidth={LABEL_WIDTH}>
          <Radio.Group
            value={fieldMethod}
            onChange={(v) => appContainer.readNotifier(fieldMethodProvider).set(String(v))}
          >
            <span className={`${classPrefix}-methods`}>
              {FILING_METHODS.map(([value, label]) => (
                <Radio key={value} value={value}>
                  {label}
                </Radio>
              ))}
            </span>
          </Radio.Group>
        </DialogRow>
      ) : null}
      <DialogRow label="勘测员：" labelWidth={LABEL_WIDTH} required>
        <DialogPickBox
          text={selected?.staffName ?? '请选择勘测员'}
          placeholder={selected?.staffName == null}
          icon={arrowDown}
          label="选择勘测员"
          onTap={() => void pick()}
        />
      </DialogRow>
      {/* the picker above is labelled "勘测员" already */}
      {row('勘测员姓名', selected?.staffName ?? '待选择')}
      {row('勘测员手机号', selected?.phone ?? '待选择')}
      {isChange ? (
        <DialogRow label="改派备注：" labelWidth={LABEL_WIDTH}>
          <TextInputArea maxLength={100} hint="请输入改派备注" onChanged={setRemark} />
        </DialogRow>
      ) : null}
    </BusinessDialog>
  );
}

/**
 * Shows the dialog over a 70 % barrier that neither a tap nor the back closes; completes with the
 * surveyor the survey went to, or null when it was cancelled.
 */
export async function dispatchSurvey(isChange: boolean, info: OwnerInfo): Promise<UserDetailInfo | null> {
  const result = await showModal<UserDetailInfo | null>((dialog) => (
    <DispatchOrderDialog isChange={isChange} info={info} dialog={dialog} />
  ));
  return result ?? null;
}

/** The same dialog for callers that only need to know whether the survey went out. */
export async function showDispatchOrderDialog(isChange: boolean, info: OwnerInfo): Promise<boolean> {
  return (await dispatchSurvey(isChange, info)) !== null;
}
