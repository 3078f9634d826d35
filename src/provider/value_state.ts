import { type NotifierProvider, notifierProvider, StateNotifier } from '../platform/state';

/** One value that screens read, watch and replace; `appContainer.invalidate` puts the initial one back. */
export class ValueNotifier<T> extends StateNotifier<T> {
  set(next: T): void {
    this.state = next;
  }

  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}

/** A value provider screens can write: disposed with its last watcher unless kept alive. */
export function valueState<T>(
  initial: () => T,
  name: string,
  options: { readonly keepAlive?: boolean } = {},
): NotifierProvider<ValueNotifier<T>, T> {
  return notifierProvider<ValueNotifier<T>, T>(() => new ValueNotifier<T>(initial()), {
    name,
    keepAlive: options.keepAlive ?? false,
  });
}
