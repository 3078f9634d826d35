import { useMemo, useRef } from 'react';
import { FunctionThrottle } from '../../../orvex_common/util/throttle';

/** The card's detail step behind the common 500 ms leading-edge throttle, made once per card. */
export function useThrottled(step: () => void): () => void {
  const latest = useRef(step);
  latest.current = step;
  return useMemo(() => FunctionThrottle.throttle(() => latest.current()), []);
}
