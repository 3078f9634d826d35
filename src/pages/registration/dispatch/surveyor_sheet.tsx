import tickIcon from '../../../assets/order_terminate_reason_selected.svg';
import closeIcon from '../../../assets/qv_close.svg';
import { type ModalHandle, showModal } from '../../../orvex_common/widgets/modal';
import { useWatch } from '../../../platform/state';
import { getSurveyorsProvider } from '../../../provider/order_paging_providers';
import './surveyor_sheet.css';

const classPrefix = 'qv-surveyor-sheet';

function SurveyorSheet({
  chosen,
  sheet,
}: {
  readonly chosen: number | null;
  readonly sheet: ModalHandle<number | null>;
}) {
  // the list the provider holds now; a request still running replaces it when it answers
  const surveyors = useWatch(getSurveyorsProvider);
  return (
    <div className={classPrefix} role="dialog" aria-label="选择勘测员">
      <div className={`${classPrefix}-header`}>
        <span>勘测派单</span>
        <button type="button" aria-label="关闭" onClick={() => sheet.close(chosen)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-caption`}>请选择</div>
      <div className={`${classPrefix}-rows`} role="listbox">
        {surveyors.map((s, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the choice is kept by position
            key={index}
            type="button"
            role="option"
            aria-selected={index === chosen}
            className={`${classPrefix}-row${index === chosen ? ` ${classPrefix}-row-chosen` : ''}`}
            onClick={() => sheet.close(index)}
          >
            <span>{s.staffName ?? ''}</span>
            {index === chosen ? <img src={tickIcon} alt="" /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The surveyor list as a bottom sheet a tap outside does not close. Completes with the tapped row, the
 * index chosen before for the close icon, or nothing for the system back.
 */
export function showSurveyorSheet(chosen: number | null): Promise<number | null | undefined> {
  return showModal<number | null>((sheet) => <SurveyorSheet chosen={chosen} sheet={sheet} />, {
    position: 'bottom',
    maskClosable: false,
    backClosable: true,
    bodyClassName: `${classPrefix}-body`,
  });
}
