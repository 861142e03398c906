import type { Observable } from 'rxjs/internal/Observable';
import type { Subscription } from 'rxjs/internal/Subscription';
import { closeAppLayers } from '../support/utils/closeAppLayers';

/**
 * When a signed-in stay ends (sign-out, the end of the stay), its dialogs, progress dialog and
 * queued floating messages go with it: none shows over the login screen. A refused sign-in, with
 * no stay before it, leaves its own warning.
 */
export function closeLayersWhenStayEnds(session: Observable<unknown>): Subscription {
  let signedIn = false;
  return session.subscribe((stay) => {
    if (signedIn && stay === null) closeAppLayers();
    signedIn = stay !== null && stay !== undefined;
  });
}
