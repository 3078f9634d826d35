import { useEffect, useRef } from 'react';

/** Runs once per screen, also when React mounts the screen twice to check it (StrictMode). */
export function useFirstFrame(run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
