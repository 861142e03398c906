import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

export interface PreloadState {
  readonly shown: boolean;
  /** Whether the back key, Escape or a tap outside may close it. */
  readonly dismissible: boolean;
}

const CLOSED: PreloadState = Object.freeze({ shown: false, dismissible: true });

/**
 * The one app-wide blocking progress dialog. Its state is shared by every flow: the first `hide`
 * after any number of `show` calls closes it. `PreloadHost` draws it.
 */
export class Preload {
  private static _instance?: Preload;

  static get instance(): Preload {
    if (!Preload._instance) Preload._instance = new Preload();
    return Preload._instance;
  }

  private readonly state = new BehaviorSubject<PreloadState>(CLOSED);

  readonly outState: Observable<PreloadState> = this.state.asObservable();

  get isShown(): boolean {
    return this.state.value.shown;
  }

  get current(): PreloadState {
    return this.state.value;
  }

  /** Opens the dialog unless it is already up (then nothing changes, not even dismissibility). */
  show(isDismissible: boolean | null = true): void {
    if (this.state.value.shown) return;
    this.state.next({ shown: true, dismissible: isDismissible ?? true });
  }

  /** Closes the progress dialog, and only it, when it is up. */
  hide(): void {
    if (this.state.value.shown) this.state.next(CLOSED);
  }

  /** The user asked to close it (back key, Escape, tap outside): honoured only when dismissible. */
  requestDismiss(): void {
    if (this.state.value.shown && this.state.value.dismissible) this.state.next(CLOSED);
  }
}
