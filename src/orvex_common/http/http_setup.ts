// Kept free of axios: the first screen imports this, and the HTTP client loads after it.

type Setup = () => Promise<void>;

let setup: Setup | undefined;
let running: Promise<void> | undefined;

/**
 * The app's interceptors are installed by a chunk of their own that loads after the first screen. Every
 * request of every manager waits here first, so none leaves before they are in place, whenever it is sent.
 */
export const HttpSetup = {
  /** Names the setup; it runs at the first request or at `ready()`, whichever comes first. */
  use(next: Setup): void {
    setup = next;
    running = undefined;
  },

  /** Runs the setup once; a setup that failed (its chunk did not load) runs again at the next call. */
  ready(): Promise<void> {
    if (!setup) return Promise.resolve();
    running ??= setup().catch((e: unknown) => {
      running = undefined;
      throw e;
    });
    return running;
  },

  resetForTest(): void {
    setup = undefined;
    running = undefined;
  },
};
