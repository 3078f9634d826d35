// Trailing-edge debounce: only the last call of a burst runs, one duration after it.

export const DebounceFunction = {
  debounce(callback: () => void): () => void {
    const wrapped = DebounceFunction.debounceParam<void>(() => callback(), 500);
    return () => wrapped();
  },

  debounceParam<T>(callback: (value: T) => void, duration = 500): (value: T) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (value: T) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        callback(value);
      }, duration);
    };
  },
};
