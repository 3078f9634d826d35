import { useCallback, useSyncExternalStore } from 'react';
import { appContainer, type NotifierProvider, type Provider } from './provider';

/** Watches a provider's value and re-renders on change; the value lives while someone watches. */
export function useWatch<S>(provider: Provider<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => appContainer.listen(provider, onChange),
    [provider],
  );
  const get = useCallback(() => appContainer.read(provider), [provider]);
  return useSyncExternalStore(subscribe, get, get);
}

/** The notifier of a provider, without watching its state. @internal only tests reach it yet */
export function useNotifier<N, S>(provider: NotifierProvider<N, S>): N {
  useWatch(provider);
  return appContainer.readNotifier(provider);
}
