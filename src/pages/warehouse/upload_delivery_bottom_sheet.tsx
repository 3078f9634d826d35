/*
 * Collects a delivery note's picture and its sign-for hour in a bottom sheet and saves them to an
 * inbound order. Wheel changes go through the time rules, which keep the day within its month, and
 * the result feeds the wheels again. Submitting first checks that a picture exists and is not too
 * large, then uploads it and saves the receipt with the returned address. Only a successful save
 * closes the sheet and runs the caller's callback; any other outcome leaves it open with the
 * picture and time kept.
 */
import { useMemo, useRef, useState } from 'react';
import { warehouseOps } from '../../http/operations/warehouse_ops';
import { ReceiveOrderRequest } from '../../model/warehouse/receive_order_request';
import { LogUtil } from '../../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { QVTextButton } from '../../orvex_common/widgets/qv_text_button';
import { overlay } from '../../platform/overlay/overlay';
import { DateItem } from '../../widgets/date_wheel';
import { FilePickButton } from '../../widgets/file_pick';
import { type PickerWheelItem, PickerWheels, type PickerWheelValue } from '../../widgets/picker_wheels';
import {
  dayValues,
  HOURS,
  MONTHS,
  openingTime,
  signTimeText,
  tooLarge,
  turnWheel,
  type WheelTime,
  yearValues,
} from './delivery_time_rules';
import './upload_delivery_bottom_sheet.css';

const classPrefix = 'qv-delivery-sheet';
const WHEELS = ['year', 'month', 'day', 'hour'] as const;
const UNITS = ['年', '月', '日', '时'] as const;

export interface UploadDeliveryBottomSheetProps {
  /** The inbound order. */
  readonly id: number;
  /** Run after a successful save. */
  readonly onCompleted: () => void;
}

/**
 * A selected value outside the list marks no cell: an opening hour of 0 highlights nothing, as the
 * hours run from 1 to 24.
 */
const cells = (values: readonly number[], selected: number, unit: string): PickerWheelItem[] =>
  values.map((v) => ({ value: v, label: <DateItem text={`${v}${unit}`} selected={v === selected} /> }));

/** Uploads the picture, then saves the receipt with its address and the sign-for time. */
async function submitNote(id: number, file: File, time: WheelTime): Promise<boolean> {
  const form = new FormData();
  form.append('file', file, file.name);
  const files = await warehouseOps.uploadFile({ form });
  // One file is sent, so only the first result matters. With an empty result there is no address
  // to save, and `false` keeps the sheet open.
  const first = files[0];
  if (!first) return false;
  // an empty address from the upload is still saved: the server decides
  const request = new ReceiveOrderRequest({
    id,
    factoryDeliveryUrl: first.fileUrl,
    orders: signTimeText(time),
  });
  return warehouseOps.saveReceiveOrder({ requests: [request] });
}

/** "上传送货单": the delivery note's picture and when the goods were signed for, to the hour. */
export function UploadDeliveryBottomSheet({
  id,
  onCompleted,
  sheet,
}: UploadDeliveryBottomSheetProps & { readonly sheet: ModalHandle<void> }) {
  // The moment of opening is held for the sheet's life, so the year list and the starting time
  // agree even if midnight passes while it is open.
  const now = useRef(new Date()).current;
  const [time, setTime] = useState<WheelTime>(() => openingTime(now));
  const [file, setFile] = useState<File | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const years = useMemo(() => yearValues(now), [now]);
  // The day column depends on year and month: moving from March to April shortens it from 31 cells
  // to 30.
  const days = useMemo(() => dayValues(time.year, time.month), [time.year, time.month]);
  const columns = [
    cells(years, time.year, UNITS[0]),
    cells(MONTHS, time.month, UNITS[1]),
    cells(days, time.day, UNITS[2]),
    cells(HOURS, time.hour, UNITS[3]),
  ];

  // the same array while the values stay: the wheels compare it by identity
  const wheelValue = useMemo(() => [time.year, time.month, time.day, time.hour], [time]);

  const onWheels = (value: PickerWheelValue[]) => {
    // The updater form applies the change to the latest time, not to the one from the render that
    // created this handler.
    setTime((t) => {
      let next = t;
      WHEELS.forEach((wheel, i) => {
        const v = value[i];
        // Year and month are applied before the day, so the day is clamped against the new month.
        // From 31 March 2026 with the month turned to 2, the month step gives day 28; the wheels'
        // old 31 then differs from 28, but `turnWheel` clamps it to 28 again. If nothing differs,
        // the same object is returned and the state does not change.
        if (typeof v === 'number' && v !== next[wheel]) next = turnWheel(next, wheel, v);
      });
      return next;
    });
  };

  const submit = async () => {
    if (submitting) return;
    if (!file) {
      overlay.showToast('请先选择送货单');
      return;
    }
    if (tooLarge(file.size)) {
      overlay.showToast('图片最大不能超过200M');
      return;
    }
    setSubmitting(true);
    // Starts as false so that a thrown error and a save answered with false take the same way out
    // below.
    let saved = false;
    try {
      saved = await withSpinner(() => submitNote(id, file, time));
    } catch {
      // the service layer has told the user; the picture and the time stay for another try
      LogUtil.d('UploadDeliveryBottomSheet->_submit() failed');
    }
    // Reached after failures too, because the catch swallows the error; otherwise the button would
    // stay disabled and no second try would be possible.
    setSubmitting(false);
    if (!saved) return;
    // The sheet is told to close before the callback runs, so a reload started there does not come
    // ahead of the closing.
    sheet.close();
    onCompleted();
  };

  return (
    <div className={classPrefix} data-testid="upload-delivery-sheet">
      <div className={`${classPrefix}-title`}>上传送货单</div>
      <div className={`${classPrefix}-label`}>实际签收时间</div>
      <div className={`${classPrefix}-wheels`}>
        <div className={`${classPrefix}-band`} aria-hidden="true" />
        <PickerWheels columns={columns} value={wheelValue} onChange={onWheels} height={135} itemHeight={45} />
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-label`}>上传送货单(图片格式)</div>
      <div className={`${classPrefix}-pick`}>
        <FilePickButton onPicked={setFile} onCleared={() => setFile(null)} />
      </div>
      <div className={`${classPrefix}-submit`}>
        <QVTextButton label="提交" disabled={submitting} onClick={() => void submit()} />
      </div>
    </div>
  );
}

/** The sheet over the inbound list; `onCompleted` runs only after a save. */
export function showUploadDeliveryBottomSheet(id: number, onCompleted: () => void): Promise<void> {
  // The promise carries no result, so a caller cannot learn from it whether a note was saved;
  // `onCompleted` is the signal for that.
  return showModal<void>(
    (sheet) => <UploadDeliveryBottomSheet id={id} onCompleted={onCompleted} sheet={sheet} />,
    {
      position: 'bottom',
      maskClosable: true,
      backClosable: true,
      bodyClassName: `${classPrefix}-popup`,
    },
  ).then(() => undefined);
}
