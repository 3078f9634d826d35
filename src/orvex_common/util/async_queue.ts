/** A pop-up waiting its turn; a smaller priority is shown earlier. */
export class PriorityCallback {
  constructor(
    readonly callback: () => Promise<unknown>,
    readonly priority: number,
  ) {}
}

/** Shows pop-ups one at a time: each waits until the one before it has closed. */
export class AsyncQueue {
  private waiting: PriorityCallback[] = [];
  private showing = false;

  addPopup(callback: () => Promise<unknown>, priority: number): void {
    const entry = new PriorityCallback(callback, priority);
    if (this.showing) {
      this.waiting.push(entry);
      // Array sort is stable: equal priorities keep their order of arrival.
      this.waiting.sort((a, b) => a.priority - b.priority);
      return;
    }
    this.show(entry);
  }

  private show(entry: PriorityCallback): void {
    this.showing = true;
    let shown: Promise<unknown>;
    try {
      shown = Promise.resolve(entry.callback());
    } catch (e) {
      shown = Promise.reject(e);
    }
    shown
      .catch((e: unknown) => {
        // a pop-up that failed must not hold up the ones behind it; the failure still surfaces
        queueMicrotask(() => {
          throw e;
        });
      })
      .finally(() => {
        this.showing = false;
        const next = this.waiting.shift();
        if (next) this.show(next);
      });
  }
}
