import type { ReactNode } from 'react';
import './keep_alive_wrapper.css';

export interface KeepAliveWrapperProps {
  /** Whether this page is the one on screen. */
  readonly active: boolean;
  readonly children: ReactNode;
}

/**
 * Keeps a tab's page mounted while another tab shows. Hidden by visibility, not display, so its scroll
 * position survives; the parent is the positioning box.
 */
export function KeepAliveWrapper({ active, children }: KeepAliveWrapperProps) {
  return (
    <div className={`qv-keep-alive${active ? '' : ' qv-keep-alive-hidden'}`} aria-hidden={!active}>
      {children}
    </div>
  );
}
