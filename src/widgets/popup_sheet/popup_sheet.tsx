import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { useWillPop } from '../../platform/navigator';
import { appFrame } from '../app_frame';
import './popup_sheet.css';

const classPrefix = 'qv-popup-sheet';

export interface PopupSheetProps {
  readonly visible: boolean;
  /** Asked to close: the close button, a tap outside, a swipe down or the system back. */
  readonly onClose: () => void;
  readonly title?: ReactNode;
  readonly children?: ReactNode;
  /** Below the scrolling body, e.g. "重置" and "确认". */
  readonly footer?: ReactNode;
  readonly showClose?: boolean;
  readonly closeOnMaskClick?: boolean;
  /** Body heights as CSS lengths, e.g. "50vh". */
  readonly minHeight?: string;
  readonly maxHeight?: string;
  readonly destroyOnClose?: boolean;
  readonly afterClose?: () => void;
  readonly className?: string;
}

const defaultProps = {
  title: '',
  showClose: true,
  closeOnMaskClick: true,
  minHeight: 'auto',
  maxHeight: '70vh',
  destroyOnClose: true,
  className: '',
} satisfies Partial<PopupSheetProps>;

/** The bottom sheet: rounded top corners, a centred bold title with a close button, its body and footer. */
export function PopupSheet(props: PopupSheetProps) {
  const p = mergeProps(defaultProps, props);
  // the back closes the sheet, not the page beneath it
  useWillPop(() => {
    if (!p.visible) return true;
    p.onClose();
    return false;
  });
  const hasBar = p.title !== '' || p.showClose;
  return (
    <Popup
      visible={p.visible}
      getContainer={appFrame}
      onClose={p.onClose}
      closeOnMaskClick={p.closeOnMaskClick}
      destroyOnClose={p.destroyOnClose}
      afterClose={p.afterClose}
      bodyClassName={`${classPrefix} ${p.className}`}
      bodyStyle={{ minHeight: p.minHeight, maxHeight: p.maxHeight }}
    >
      <div role="dialog" aria-modal="true" className={`${classPrefix}-frame`}>
        {hasBar ? (
          <div className={`${classPrefix}-bar`}>
            <div className={`${classPrefix}-title`}>{p.title}</div>
            {p.showClose ? (
              <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={p.onClose}>
                <svg viewBox="0 0 16 16" aria-hidden="true" focusable="false">
                  <path
                    d="m3.5 3.5 9 9m0-9-9 9"
                    stroke="currentColor"
                    strokeWidth="1.5"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            ) : null}
          </div>
        ) : null}
        <div className={`${classPrefix}-body`}>{p.children}</div>
        {p.footer !== undefined ? <div className={`${classPrefix}-footer`}>{p.footer}</div> : null}
      </div>
    </Popup>
  );
}
