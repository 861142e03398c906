import { Dialogs } from './Dialogs';
import { NotificationMessage } from './NotificationMessage';
import { Preload } from './Preload';

/** Empties every app-wide layer: the dialogs, the progress dialog and the queued floating messages. */
export function closeAppLayers(): void {
  Dialogs.instance.closeAll();
  Preload.instance.hide();
  NotificationMessage.instance.clear();
}
