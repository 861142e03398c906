import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventBloc } from '../../../../domains/calendar/bloc/EventBloc';
import type { EventModel } from '../../../../domains/calendar/models/EventModel';
import { EventService } from '../../../../domains/calendar/services/EventService';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { useAnalyticsService } from '../../../AnalyticsServiceContext';

export interface FavoriteToggle {
  /** A toggle is in flight: presses are ignored until it has ended. */
  busy: boolean;
  toggle(): void;
}

/**
 * The favourite toggle of one event for the holder guest: the backend toggles, then the
 * favourites are fetched again (every button and the favourites tab follow them), then the
 * analytics event. A refused toggle changes nothing shown and says so.
 */
export function useFavoriteToggle(
  event: EventModel,
  guestBookingId: number | null,
  eventBloc: EventBloc,
): FavoriteToggle {
  const [service] = useState(() => new EventService());
  // The service of the dashboard that encloses the screen (none outside a dashboard's tabs).
  const analytics = useAnalyticsService();
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const eventId = event.id;
    if (inFlight.current || guestBookingId === null || eventId === null) return;
    inFlight.current = true;
    setBusy(true);
    void (async () => {
      try {
        const status = await service.optInOut({ eventId, guestBookingKey: guestBookingId });
        await eventBloc.getFavorites(guestBookingId);
        void analytics?.logFavoriteEvent(event, status === 1);
      } catch (error) {
        NotificationMessage.instance.warning(String(error));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [event, guestBookingId, eventBloc, service, analytics]);

  return { busy, toggle };
}
