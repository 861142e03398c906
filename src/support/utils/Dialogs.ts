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
  /** Whether the back key, Escape and a tap outside close it. Default true. */
  dismissible?: boolean;
  /** Its name for screen readers when it shows no title (else its `DialogTitle` names it). */
  label?: string;
}

export type DialogRender = (handle: DialogHandle) => ReactNode;

export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly handle: DialogHandle;
}

/**
 * App-wide dialogs, drawn by `DialogHost` above every navigator. A dialog is not a route, so
 * closing one never pops a screen. Later dialogs sit above earlier ones.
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
    const entry: DialogEntry = {
      id,
      render,
      dismissible: options.dismissible ?? true,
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

  /** The user asked to close a dialog (back key, Escape, tap outside): honoured only when dismissible. */
  requestDismiss(id: number): void {
    const entry = this.entries.value.find((e) => e.id === id);
    if (entry?.dismissible) this.close(id);
  }

  /** Tests only: close everything. */
  reset(): void {
    for (const entry of this.entries.value) this.close(entry.id);
  }
}
