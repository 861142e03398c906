import { useLayoutEffect } from 'react';
import type { FirebaseAnalyticsService } from '../../../support/services/FirebaseAnalyticsService';

/**
 * The stay's analytics at the dashboard's opening: the sign-in and the stay's user, with the app
 * opening logged while the set-up is under way. A layout effect, so these come before the first
 * tab's event and before the tabs report their screens.
 */
export function useStayAnalytics(service: FirebaseAnalyticsService): void {
  useLayoutEffect(() => {
    void service.setUpFirebaseAnalytics();
    void service.logAppOpen();
  }, [service]);
}
