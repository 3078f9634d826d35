import { useEffect, useRef, useState } from 'react';
import { RefreshController } from './refresh_controller';

/**
 * A controller owned by one list part: made with it, disposed a tick after it goes. React's check of
 * a fresh mount (StrictMode) unmounts and mounts the part again at once, and a controller disposed
 * then would swallow every later mark, so the disposal waits to see whether the part comes back.
 */
export function useOwnRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  const disposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(disposal.current);
    return () => {
      disposal.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}
