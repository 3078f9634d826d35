// Leading-edge throttles: the first call runs at once, calls inside the window are dropped.

const coolingDown = new Map<string, true>();
let nextIdentity = 1;

/** Keyed by the wrapper's identity, so two wrappers around one callback never block each other. */
export class Throttle {
  private readonly identity = String(nextIdentity++);

  constructor(
    private readonly callback: () => void,
    private readonly duration: number = 500,
  ) {}

  /** Runs the callback, or drops the call while this wrapper cools down. */
  readonly throttle = (): void => {
    const key = this.identity;
    if (coolingDown.has(key)) return;
    coolingDown.set(key, true);
    setTimeout(() => coolingDown.delete(key), this.duration);
    this.callback();
  };
}

export const FunctionThrottle = {
  /** A new wrapper; create it once per screen and call the result many times. */
  throttle(callback: () => void, duration = 500): () => void {
    return new Throttle(callback, duration).throttle;
  },
};

const THROTTLE_FUNCTION_WINDOW = 500;

export const ThrottleFunction = {
  throttle(callback: () => void): () => void {
    const wrapped = ThrottleFunction.throttleParam<void>(() => callback());
    return () => wrapped();
  },

  throttleParam<T>(callback: (value: T) => void): (value: T) => void {
    let enabled = true;
    return (value: T) => {
      if (!enabled) return;
      enabled = false;
      try {
        callback(value);
      } finally {
        // re-armed even when the callback throws, or the button would stay dead
        setTimeout(() => {
          enabled = true;
        }, THROTTLE_FUNCTION_WINDOW);
      }
    };
  },
};
