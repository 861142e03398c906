/**
 * How long after a page change the pages take no tap: the rest of a tap burst lands while the new
 * page comes in (a double tap's second tap follows the first by well under this).
 */
export const TAP_SETTLE_MS = 400;
/** A tap turned away keeps the pages shut this long after it, so a longer burst is still one. */
export const TAP_BURST_GAP_MS = 300;

type Listener = () => void;

/**
 * The app's one gate for taps on its pages. Every page change shuts it: one page per tap burst,
 * and a page just shown takes no tap (press, click or key) that began before it was shown.
 */
export class TapGate {
  private static _instance?: TapGate;

  static get instance(): TapGate {
    if (!TapGate._instance) TapGate._instance = new TapGate();
    return TapGate._instance;
  }

  private openAt = Number.NEGATIVE_INFINITY;
  private shutAt = Number.NEGATIVE_INFINITY;
  private shown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(readonly now: () => number = () => Date.now()) {}

  /** A page change: taps are turned away for the settle time. */
  shut(): void {
    const now = this.now();
    this.shutAt = now;
    this.holdUntil(now + TAP_SETTLE_MS);
  }

  /** Whether taps are turned away now. */
  get isShut(): boolean {
    return this.now() < this.openAt;
  }

  /**
   * Whether a tap that began at `startedAt` may act now. One that began before the last page
   * change, or lands while the gate is shut, is turned away and lengthens the burst.
   */
  admits(startedAt: number): boolean {
    const now = this.now();
    if (now >= this.openAt && startedAt >= this.shutAt) return true;
    this.holdUntil(now + TAP_BURST_GAP_MS);
    return false;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shut as last told to listeners: the shield drawn over the pages follows it. */
  readonly getSnapshot = (): boolean => this.shown;

  private holdUntil(until: number): void {
    if (until <= this.openAt) return;
    this.openAt = until;
    this.setShown(true);
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (this.isShut) this.schedule();
        else this.setShown(false);
      },
      Math.max(0, this.openAt - this.now()),
    );
  }

  private setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}
