import type { AuthModel } from '../../domains/user/models/AuthModel';
import type { EventModel } from '../../domains/calendar/models/EventModel';
import type { AnalyticsPort } from '../platform/AnalyticsPort';
import { DebugLog } from '../utils/DebugLog';

/** Analytics takes texts only; an absent value is sent as "null". */
function asText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function logFailure(error: unknown): void {
  DebugLog.print(error instanceof Error ? (error.stack ?? String(error)) : String(error));
}

/**
 * The app's writer of usage analytics: the stay's sign-in, app opening and user at each dashboard,
 * and the named events of the bottom bar and the favourite toggle. Every call is fire-and-forget:
 * its promise never rejects, and a failure only reaches the debug log.
 */
export class FirebaseAnalyticsService {
  private static _lastInstance?: FirebaseAnalyticsService;

  /** The service the latest dashboard made; screens inside the tabs log through it. */
  static get lastInstance(): FirebaseAnalyticsService | undefined {
    return FirebaseAnalyticsService._lastInstance;
  }

  constructor(
    readonly analytics: AnalyticsPort,
    readonly authModel: AuthModel | null | undefined,
  ) {
    FirebaseAnalyticsService._lastInstance = this;
  }

  /** Login, then user id and properties, each call waiting for the one before; stops at the first failure. */
  async setUpFirebaseAnalytics(): Promise<void> {
    try {
      // No await before this call: the dashboard's app-open event must come after the login event.
      await this.analytics.logLogin('default');
      const stay = this.authModel;
      const holder = stay?.guests?.find((guest) => guest.isHolder === true);
      if (!stay || !holder) return;
      await this.analytics.setUserId(asText(holder.cod));
      await this.analytics.setUserProperty('holder', asText(holder.name));
      await this.analytics.setUserProperty('booking_key', asText(stay.bookingKey));
      await this.analytics.setUserProperty('room_number', asText(stay.roomNumber));
      await this.analytics.setUserProperty('pax_amount', asText(stay.numberPax));
      await this.analytics.setUserProperty('checkin', asText(stay.checkin));
      await this.analytics.setUserProperty('checkout', asText(stay.checkout));
    } catch (error) {
      logFailure(error);
    }
  }

  logAppOpen(): Promise<void> {
    return this.send(() => this.analytics.logAppOpen());
  }

  logDashboardBottomNavigationBar(
    initialRoute: string,
    currentRoute: string | null | undefined,
  ): Promise<void> {
    return this.send(() =>
      this.analytics.logEvent('dashboard_bottom_navigation', {
        navigation_initial_route: asText(initialRoute),
        navigation_current_route: asText(currentRoute),
      }),
    );
  }

  /** `isFavorite`: the event's state after the toggle (the toggle's reply status was 1). */
  logFavoriteEvent(event: EventModel, isFavorite: boolean): Promise<void> {
    return this.send(() =>
      this.analytics.logEvent('favorite_event', {
        event_id: asText(event.id),
        event_title: asText(event.title),
        event_date_time: `${asText(event.date)} ${asText(event.time)}`,
        event_locale: asText(event.locale.name),
        event_is_favorite: asText(isFavorite),
      }),
    );
  }

  private async send(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      logFailure(error);
    }
  }
}

/** Screen name of a tab navigator's route: lower case, blanks as "_"; "undefined" for a route without a name. */
export function screenNameFromRoute(routeName: string | null | undefined): string {
  if (!routeName) return 'undefined';
  return routeName.toLowerCase().replace(/ /g, '_');
}

/**
 * Records a screen view for a tab navigator's route; the dashboard's tab navigators call it on every
 * screen change. A platform failure is not shown: its stack trace goes to the debug log.
 */
export async function screenViewFromRoute(
  analytics: AnalyticsPort,
  routeName: string | null | undefined,
): Promise<void> {
  try {
    await analytics.logScreenView(screenNameFromRoute(routeName));
  } catch (error) {
    logFailure(error);
  }
}
