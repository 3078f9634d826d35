import { atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';

/** What a provider's create function may use. */
export interface Ref {
  read<S>(provider: Provider<S>): S;
  readNotifier<N, S>(provider: NotifierProvider<N, S>): N;
  onDispose(fn: () => void): void;
  keepAlive(): void;
}

interface ProviderOptions {
  /** Keep the value when nobody watches it (the default is to dispose it). */
  keepAlive?: boolean;
  name?: string;
}

export interface Provider<S> {
  readonly kind: 'value' | 'notifier' | 'async';
  readonly keepAlive: boolean;
  readonly name?: string;
  /** Holds one login's data: dropped by `endSession` (logout, a rejected login, a new login). */
  readonly sessionScoped?: boolean;
  /** @internal */ readonly create: (ref: Ref) => Created<S>;
  /** Set for members of a family, so a disposed member leaves its family. */
  readonly onForget?: () => void;
  /** Set for members of a family: a member used again after it left takes its place back. */
  readonly onRevive?: () => void;
}

export interface NotifierProvider<N, S> extends Provider<S> {
  readonly kind: 'notifier';
  /** @internal */ readonly notifierOf: (created: Created<S>) => N;
}

interface Created<S> {
  initial: S;
  /** Pushes later states into the element. */
  connect?: (set: (s: S) => void) => void;
  notifier?: unknown;
}

/** Base for notifiers: a class with `state`, methods and `dispose()`. */
export class StateNotifier<S> {
  private value: S;
  private listener: ((s: S) => void) | undefined;
  private alive = true;

  constructor(initial: S) {
    this.value = initial;
  }

  get state(): S {
    return this.value;
  }

  protected set state(next: S) {
    if (!this.alive) throw new Error(`${this.constructor.name} was used after dispose`);
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listener?.(next);
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** @internal */
  attach(listener: (s: S) => void): void {
    this.listener = listener;
  }

  dispose(): void {
    this.alive = false;
    this.listener = undefined;
  }
}

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

/** A provider of a plain value. @internal only tests build one yet */
export function valueProvider<S>(create: (ref: Ref) => S, options: ProviderOptions = {}): Provider<S> {
  return {
    kind: 'value',
    keepAlive: options.keepAlive ?? false,
    name: options.name,
    create: (ref) => ({ initial: create(ref) }),
  };
}

export function notifierProvider<
  N extends StateNotifier<S>,
  S = N extends StateNotifier<infer X> ? X : never,
>(create: (ref: Ref) => N, options: ProviderOptions = {}): NotifierProvider<N, S> {
  return {
    kind: 'notifier',
    keepAlive: options.keepAlive ?? false,
    name: options.name,
    create: (ref) => {
      const notifier = create(ref);
      ref.onDispose(() => notifier.dispose());
      return {
        initial: notifier.state,
        notifier,
        connect: (set) => notifier.attach(set),
      };
    },
    notifierOf: (created) => created.notifier as N,
  };
}

export function asyncProvider<T>(
  create: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return {
    kind: 'async',
    keepAlive: options.keepAlive ?? false,
    name: options.name,
    create: (ref) => {
      let disposed = false;
      ref.onDispose(() => {
        disposed = true;
      });
      const promise = create(ref);
      return {
        initial: { status: 'loading' },
        connect: (set) => {
          promise.then(
            (value) => !disposed && set({ status: 'data', value }),
            (error: unknown) => !disposed && set({ status: 'error', error }),
          );
        },
      };
    },
  };
}

/**
 * Marks a provider as holding one user's data: `ProviderContainer.endSession` drops its value, watched or
 * not, so the next login starts from the initial state. Wrap the declaration (members of a family inside
 * its `make`); works for providers made by any helper.
 */
export function sessionScoped<P extends Provider<unknown>>(provider: P): P {
  return { ...provider, sessionScoped: true };
}

/** Providers keyed by a value; members are created on first use and leave the family when disposed. */
export function family<A, P extends Provider<unknown>>(
  make: (arg: A) => P,
  keyOf: (arg: A) => unknown = (a) => a,
): ((arg: A) => P) & { readonly size: number } {
  const members = new Map<unknown, P>();
  const get = (arg: A): P => {
    const key = keyOf(arg);
    let p = members.get(key);
    if (!p) {
      const made = make(arg);
      const member: P = {
        ...made,
        onForget: () => {
          if (members.get(key) === member) members.delete(key);
        },
        // a page rendered the member, its grace ran out before the page subscribed (a slow commit),
        // and the page now watches it: the family must hand out this same member again, or every
        // render would make a new one and load it anew
        onRevive: () => {
          if (!members.has(key)) members.set(key, member);
        },
      };
      p = member;
      members.set(key, p);
    }
    return p;
  };
  return Object.defineProperty(get, 'size', { get: () => members.size }) as ((arg: A) => P) & {
    readonly size: number;
  };
}

interface Element<S> {
  atom: PrimitiveAtom<S>;
  created: Created<S>;
  watchers: number;
  disposers: (() => void)[];
  keepAlive: boolean;
  pendingDispose: ReturnType<typeof setTimeout> | undefined;
  generation: object;
}

/**
 * Holds the live value of every provider in one jotai store. Auto-dispose providers are released a
 * moment after their last watcher leaves, so React's double mount in development does not reset them.
 */
export class ProviderContainer {
  readonly store = createStore();
  private elements = new Map<Provider<unknown>, Element<unknown>>();
  private sessionHooks = new Set<() => void>();

  read<S>(provider: Provider<S>): S {
    const el = this.element(provider);
    this.scheduleDispose(provider, el);
    return this.store.get(el.atom);
  }

  readNotifier<N, S>(provider: NotifierProvider<N, S>): N {
    const el = this.element(provider);
    this.scheduleDispose(provider, el);
    return provider.notifierOf(el.created);
  }

  /** Watches a provider; while a listener is registered the value stays alive. */
  listen<S>(provider: Provider<S>, onChange: (next: S) => void, fireImmediately = false): () => void {
    const el = this.element(provider);
    el.watchers++;
    clearTimeout(el.pendingDispose);
    const unsub = this.store.sub(el.atom, () => onChange(this.store.get(el.atom)));
    if (fireImmediately) onChange(this.store.get(el.atom));
    let done = false;
    return () => {
      if (done) return;
      done = true;
      unsub();
      el.watchers--;
      this.scheduleDispose(provider, el);
    };
  }

  exists(provider: Provider<unknown>): boolean {
    return this.elements.has(provider);
  }

  /** Drops the value; the next read or watch creates it afresh (at once when someone watches). */
  invalidate(provider: Provider<unknown>): void {
    const el = this.elements.get(provider);
    if (!el) return;
    if (el.watchers === 0) {
      this.disposeElement(provider, el, false);
      return;
    }
    for (const fn of el.disposers.splice(0).reverse()) fn();
    this.build(provider, el);
    this.store.set(el.atom, el.created.initial);
  }

  dispose(): void {
    for (const [p, el] of [...this.elements]) this.disposeElement(p, el, false);
  }

  /**
   * The login ended or changed hands: every session-scoped provider goes back to its initial value
   * (watched ones are rebuilt at once, the others dropped) and the session hooks run.
   */
  endSession(): void {
    for (const [p] of [...this.elements]) if (p.sessionScoped) this.invalidate(p);
    for (const fn of [...this.sessionHooks]) fn();
  }

  /** State outside providers that lives for one login (a module's own variable) resets with this. */
  onEndSession(fn: () => void): () => void {
    this.sessionHooks.add(fn);
    return () => this.sessionHooks.delete(fn);
  }

  private element<S>(provider: Provider<S>): Element<S> {
    const found = this.elements.get(provider as Provider<unknown>) as Element<S> | undefined;
    if (found) return found;
    const el = {
      watchers: 0,
      disposers: [],
      keepAlive: provider.keepAlive,
      pendingDispose: undefined,
    } as unknown as Element<S>;
    this.elements.set(provider as Provider<unknown>, el as Element<unknown>);
    provider.onRevive?.();
    this.build(provider, el);
    el.atom = atom(el.created.initial);
    return el;
  }

  private build<S>(provider: Provider<S>, el: Element<S>): void {
    const generation = {};
    el.generation = generation;
    const ref: Ref = {
      read: (p) => this.read(p),
      readNotifier: (p) => this.readNotifier(p),
      onDispose: (fn) => el.disposers.push(fn),
      keepAlive: () => {
        el.keepAlive = true;
      },
    };
    el.created = provider.create(ref);
    el.created.connect?.((s) => {
      if (el.generation === generation && this.elements.get(provider as Provider<unknown>) === el) {
        this.store.set(el.atom, s);
      }
    });
  }

  private scheduleDispose<S>(provider: Provider<S>, el: Element<S>): void {
    if (el.keepAlive || el.watchers > 0) return;
    clearTimeout(el.pendingDispose);
    el.pendingDispose = setTimeout(() => {
      if (
        el.watchers === 0 &&
        this.elements.get(provider as Provider<unknown>) === (el as Element<unknown>)
      ) {
        this.disposeElement(provider, el, false);
      }
    }, 0);
  }

  private disposeElement<S>(provider: Provider<S>, el: Element<S>, keepInFamily: boolean): void {
    clearTimeout(el.pendingDispose);
    this.elements.delete(provider as Provider<unknown>);
    for (const fn of el.disposers.splice(0).reverse()) fn();
    if (!keepInFamily) provider.onForget?.();
  }
}

export const appContainer = new ProviderContainer();
