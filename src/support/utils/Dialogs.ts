import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

export interface DialogHandle {
  readonly id: number;
  /** The id to give the element showing the dialog's title, which then names the dialog for screen readers. */
  readonly titleId: string;
  readonly isOpen: boolean;
  /** Closes this dialog only; closing one that is already closed does nothing. */
  close(): void;
  /** Settles when the dialog has closed, by `close` or by the user. */
  readonly closed: Promise<void>;
}

export interface DialogOptions {
  /** Whether a tap outside it closes it. Default true. */
  tapOutsideCloses?: boolean;
  /** Whether the back key (Escape on the web) closes it. Default true. */
  backKeyCloses?: boolean;
  /** Its name for screen readers when it shows no title (else its `DialogTitle` names it). */
  label?: string;
}

export type DialogRender = (handle: DialogHandle) => ReactNode;

/** How the user asks to close a dialog. */
export type DismissBy = 'backKey' | 'tapOutside';

export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender;
  readonly closesBy: ReadonlySet<DismissBy>;
  /** The screen (route key) shown when it opened; null when none was known. */
  readonly screen: string | null;
  readonly label?: string;
  readonly handle: DialogHandle;
}

/**
 * App-wide dialogs, drawn by `DialogHost` above every navigator. A dialog is not a route, so
 * closing one never pops a screen. Later dialogs sit above earlier ones. A dialog belongs to the
 * screen shown when it opened and closes when that screen is no longer shown.
 */
export class Dialogs {
  private static _instance?: Dialogs;

  static get instance(): Dialogs {
    if (!Dialogs._instance) Dialogs._instance = new Dialogs();
    return Dialogs._instance;
  }

  private readonly entries = new BehaviorSubject<readonly DialogEntry[]>([]);
  private readonly settle = new Map<number, () => void>();
  private nextId = 1;
  /** The route keys from the root to the screen now shown, as `followShownRoutes` last gave them. */
  private shownRoutes: readonly string[] = [];

  readonly outDialogs: Observable<readonly DialogEntry[]> = this.entries.asObservable();

  get openCount(): number {
    return this.entries.value.length;
  }

  /** The open dialogs, the top one last. */
  get current(): readonly DialogEntry[] {
    return this.entries.value;
  }

  show(render: DialogRender, options: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.settle.set(id, resolve);
    const isOpen = () => this.entries.value.some((e) => e.id === id);
    const handle: DialogHandle = {
      id,
      titleId: `dialog-title-${id}`,
      get isOpen() {
        return isOpen();
      },
      close: () => this.close(id),
      closed,
    };
    const closesBy = new Set<DismissBy>();
    if (options.backKeyCloses ?? true) closesBy.add('backKey');
    if (options.tapOutsideCloses ?? true) closesBy.add('tapOutside');
    const entry: DialogEntry = {
      id,
      render,
      closesBy,
      screen: this.shownRoutes[this.shownRoutes.length - 1] ?? null,
      label: options.label,
      handle,
    };
    this.entries.next([...this.entries.value, entry]);
    return handle;
  }

  close(id: number): void {
    const rest = this.entries.value.filter((e) => e.id !== id);
    if (rest.length === this.entries.value.length) return;
    this.entries.next(rest);
    this.settle.get(id)?.();
    this.settle.delete(id);
  }

  /** The user asked to close a dialog: honoured only when that dialog closes that way. */
  requestDismiss(id: number, by: DismissBy): void {
    const entry = this.entries.value.find((e) => e.id === id);
    if (entry?.closesBy.has(by)) this.close(id);
  }

  /**
   * The navigation moved: `routeKeys` are the keys of the routes shown, from the root navigator's
   * to the innermost screen's. Every dialog whose screen is not among them closes.
   */
  followShownRoutes(routeKeys: readonly string[]): void {
    this.shownRoutes = routeKeys;
    for (const entry of this.entries.value) {
      if (entry.screen !== null && !routeKeys.includes(entry.screen)) this.close(entry.id);
    }
  }

  /** Closes every dialog (the stay has ended). */
  closeAll(): void {
    for (const entry of this.entries.value) this.close(entry.id);
  }

  /** Tests only: close everything and forget the shown screen. */
  reset(): void {
    this.closeAll();
    this.shownRoutes = [];
  }
}
