import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

export type NotificationKind = 'warning' | 'success';

export interface FloatingMessage {
  readonly id: number;
  readonly kind: NotificationKind;
  readonly text: string;
  /** 'in' while it is up, 'out' while it slides away. */
  readonly phase: 'in' | 'out';
}

/** How long a message stays up, and how long it takes to slide away before the next one. */
export const MESSAGE_DISPLAY_MS = 4000;
export const MESSAGE_EXIT_MS = 250;

/**
 * Floating messages on the palette's "warning" or "success" colour. They queue, one at a time;
 * `NotificationMessageHost` draws the current one.
 */
export class NotificationMessage {
  private static _instance?: NotificationMessage;

  static get instance(): NotificationMessage {
    if (!NotificationMessage._instance) NotificationMessage._instance = new NotificationMessage();
    return NotificationMessage._instance;
  }

  private readonly queue: Omit<FloatingMessage, 'phase'>[] = [];
  private readonly state = new BehaviorSubject<FloatingMessage | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The message being shown, or null. */
  readonly outCurrent: Observable<FloatingMessage | null> = this.state.asObservable();

  get current(): FloatingMessage | null {
    return this.state.value;
  }

  warning(text: string): void {
    this.enqueue('warning', text);
  }

  success(text: string): void {
    this.enqueue('success', text);
  }

  /** Drops the message shown and every queued one. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue.length = 0;
    this.state.next(null);
  }

  /** Tests only: drop every message and timer. */
  reset(): void {
    this.clear();
  }

  private enqueue(kind: NotificationKind, text: string): void {
    this.queue.push({ id: this.nextId++, kind, text: String(text ?? '') });
    if (this.state.value === null) this.showNext();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.state.next(null);
      return;
    }
    const message: FloatingMessage = { ...next, phase: 'in' };
    this.state.next(message);
    this.timer = setTimeout(() => {
      this.state.next({ ...message, phase: 'out' });
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.showNext();
      }, MESSAGE_EXIT_MS);
    }, MESSAGE_DISPLAY_MS);
  }
}
