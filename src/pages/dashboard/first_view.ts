import { createContext, useContext, useEffect } from 'react';
import { afterPaint } from '../../orvex_common/util/after_paint';

/**
 * The dashboard holds idle work (`holdIdleWork`) until its first view, the first report page with its
 * figures or its failure, has painted; that page calls the release.
 */
export const FirstViewContext = createContext<() => void>(() => {});

/** Releases the dashboard's hold once `settled` (the report loaded or failed) has been painted. */
export function useFirstViewSettled(settled: boolean): void {
  const release = useContext(FirstViewContext);
  useEffect(() => (settled ? afterPaint(release) : undefined), [settled, release]);
}
