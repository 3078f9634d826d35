/** Runs the callback once, one second from now, unless cancelled first. */
export class CancelableTimer {
  private cancelled = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(callback: () => void) {
    this.timer = setTimeout(() => {
      if (!this.cancelled) callback();
    }, 1000);
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timer);
  }
}
