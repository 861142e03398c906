/** Runs only the last action given within a pause, `milliseconds` after it was given. */
export class Debounce {
  timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  /** Runs the waiting action now (e.g. before a form is sent), if there is one. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  /** Drops the waiting action (e.g. when its field goes away). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }
}
