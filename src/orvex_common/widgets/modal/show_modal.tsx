import { CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../../../platform/navigator';
import { mergeProps } from '../merge_props';
import './show_modal.css';

const classPrefix = 'qv-modal';

export interface ModalHandle<T> {
  /** Closes the modal; its future completes with `result`. A second close does nothing. */
  close(result?: T): void;
}

export interface ModalOptions {
  /** 'center' for dialogs, 'bottom' for sheets. */
  readonly position?: 'center' | 'bottom';
  /** Whether a tap on the backdrop closes it. */
  readonly maskClosable?: boolean;
  /** Whether the system back closes it; otherwise the back does nothing while it is up. */
  readonly backClosable?: boolean;
  /** Backdrop opacity of black. */
  readonly maskOpacity?: number;
  readonly bodyClassName?: string;
}

const defaultOptions = {
  position: 'center',
  maskClosable: false,
  backClosable: false,
  maskOpacity: 0.7,
  bodyClassName: '',
} satisfies Required<ModalOptions>;

// The dialog draws its own card; the popup only places it.
const centerVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties;

// Popups animate out before they unmount; this bounds the wait where no animation frame runs.
const UNMOUNT_FALLBACK_MS = 600;

const openModals = new Set<ModalHandle<unknown>>();

/** Test seam: closes whatever is still open. @internal */
export function closeAllModalsForTest(): void {
  for (const m of [...openModals]) m.close();
}

/**
 * Shows a modal over the current page and completes when it closes. While it is up, the system back is
 * held by the page below (a back never pops that page from under the modal).
 */
export function showModal<T = void>(
  build: (handle: ModalHandle<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  const o = mergeProps(defaultOptions, options);
  const host = document.querySelector('.qv-app') ?? document.body;
  const container = document.createElement('div');
  container.className = `${classPrefix}-root`;
  host.appendChild(container);
  const root = createRoot(container);

  let closed = false;
  let mounted = true;
  let resolve!: (value: T | undefined) => void;
  const done = new Promise<T | undefined>((r) => {
    resolve = r;
  });

  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    root.unmount();
    container.remove();
  };

  const route = appNavigator.current;
  const holdBack = () => {
    if (o.backClosable) handle.close();
    return false;
  };
  route?.willPop.add(holdBack);

  const handle: ModalHandle<T> = {
    close(result?: T) {
      if (closed) return;
      closed = true;
      openModals.delete(handle as ModalHandle<unknown>);
      route?.willPop.delete(holdBack);
      resolve(result);
      render(false);
      setTimeout(unmount, UNMOUNT_FALLBACK_MS);
    },
  };

  openModals.add(handle as ModalHandle<unknown>);
  const content = build(handle);
  const maskStyle = { background: `rgba(0, 0, 0, ${o.maskOpacity})` };
  const onMaskClick = o.maskClosable ? () => handle.close() : undefined;

  function render(visible: boolean) {
    root.render(
      o.position === 'bottom' ? (
        <Popup
          visible={visible}
          getContainer={null}
          maskStyle={maskStyle}
          bodyClassName={`${classPrefix}-sheet ${o.bodyClassName}`}
          onMaskClick={onMaskClick}
          afterClose={unmount}
        >
          {content}
        </Popup>
      ) : (
        <CenterPopup
          visible={visible}
          getContainer={null}
          maskStyle={maskStyle}
          bodyClassName={`${classPrefix}-dialog ${o.bodyClassName}`}
          onMaskClick={onMaskClick}
          afterClose={unmount}
          style={centerVars}
        >
          {content}
        </CenterPopup>
      ),
    );
  }

  render(true);
  return done;
}
