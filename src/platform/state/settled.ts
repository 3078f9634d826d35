import { type AsyncValue, appContainer, type Provider } from './provider';

/** Resolves with an async provider's value once it settles (rejects on its error), keeping it alive meanwhile. */
export function settledValue<T>(provider: Provider<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: (() => void) | undefined;
    const check = (v: AsyncValue<T>): boolean => {
      if (v.status === 'loading') return false;
      // let go a tick later, so the listener's own call has returned
      queueMicrotask(() => stop?.());
      if (v.status === 'data') resolve(v.value);
      else reject(v.error);
      return true;
    };
    stop = appContainer.listen(provider, (v) => {
      check(v);
    });
    check(appContainer.read(provider));
  });
}
