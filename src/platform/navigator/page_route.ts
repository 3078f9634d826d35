import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

let nextKey = 1;

/** Tells the browser-history layer when a page starts or stops holding the system back. */
class WillPopSet extends Set<WillPopCallback> {
  constructor(private readonly changed: () => void) {
    super();
  }

  override add(cb: WillPopCallback): this {
    super.add(cb);
    this.changed?.();
    return this;
  }

  override delete(cb: WillPopCallback): boolean {
    const had = super.delete(cb);
    if (had) this.changed();
    return had;
  }
}

/** One page on the stack; `popped` completes with the result it was closed with. */
export class PageRoute<R = unknown> {
  readonly key = nextKey++;
  readonly popped: Promise<R | undefined>;
  /** Set by the browser-history layer. */
  static onWillPopChanged: ((route: PageRoute) => void) | undefined;
  readonly willPop: Set<WillPopCallback> = new WillPopSet(() =>
    PageRoute.onWillPopChanged?.(this as PageRoute),
  );
  private complete!: (result: R | undefined) => void;
  private done = false;

  /** false: the page below stays visible through this one (a viewer over a dimmed screen). */
  readonly opaque: boolean;

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    options: { readonly opaque?: boolean } = {},
  ) {
    this.opaque = options.opaque ?? true;
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** @internal */
  finish(result: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }
}
