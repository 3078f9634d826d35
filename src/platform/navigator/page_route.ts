import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

let nextKey = 1;

/** One page on the stack; `popped` completes with the result it was closed with. */
export class PageRoute<R = unknown> {
  readonly key = nextKey++;
  readonly popped: Promise<R | undefined>;
  readonly willPop = new Set<WillPopCallback>();
  private complete!: (result: R | undefined) => void;
  private done = false;

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
  ) {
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
