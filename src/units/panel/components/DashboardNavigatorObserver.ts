import { screenNameFromRoute } from '../../../support/services/FirebaseAnalyticsService';
import { DebugLog } from '../../../support/utils/DebugLog';

/** Keeps the name of the route a dashboard tab shows now, for the bottom-bar analytics event. */
export class DashboardNavigatorObserver {
  /** Absent until the tab has shown its first screen. */
  currentRoute: string | null = null;

  /** A route was pushed, replaced another, or was shown again by a pop. */
  didShow(routeName: string | null | undefined): void {
    this.setCurrentRoute(routeName);
  }

  private setCurrentRoute(routeName: string | null | undefined): void {
    const name = screenNameFromRoute(routeName);
    DebugLog.print(`Route : ${name}`);
    this.currentRoute = name;
  }
}
