import type { AnalyticsPort } from '../platform/AnalyticsPort';
import { DebugLog } from '../utils/DebugLog';

type Sendable = string | number | boolean | null | undefined;

/** A guest of the stay, as analytics reads it. */
export interface AnalyticsGuest {
  readonly cod: Sendable;
  readonly name: Sendable;
  readonly isHolder: boolean | null | undefined;
}

/** The signed-in stay, as analytics reads it; the session's own record fits as it is. */
export interface AnalyticsStay {
  readonly roomNumber: Sendable;
  readonly checkin: Sendable;
  readonly checkout: Sendable;
  readonly numberPax: Sendable;
  readonly bookingKey: Sendable;
  readonly guests: readonly AnalyticsGuest[] | null | undefined;
}

/** An event whose favourite state was toggled, as analytics reads it. */
export interface AnalyticsFavoriteEvent {
  readonly id: Sendable;
  readonly title: Sendable;
  readonly date: Sendable;
  readonly time: Sendable;
  readonly locale: { readonly name: Sendable };
}

/** Analytics takes texts only; an absent value is sent as "null". */
function asText(value: Sendable): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function logFailure(error: unknown): void {
  DebugLog.print(error instanceof Error ? (error.stack ?? String(error)) : String(error));
}

/**
 * The app's writer of usage analytics: the stay's sign-in, app opening and user at each dashboard,
 * and the named events of the bottom bar and the favourite toggle. Every call is fire-and-forget:
 * its promise never rejects, and a failure only reaches the debug log. Each dashboard makes one and
 * hands it to the screens inside its tabs.
 */
export class FirebaseAnalyticsService {
  constructor(
    readonly analytics: AnalyticsPort,
    readonly authModel: AnalyticsStay | null | undefined,
  ) {}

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
  logFavoriteEvent(event: AnalyticsFavoriteEvent, isFavorite: boolean): Promise<void> {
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
