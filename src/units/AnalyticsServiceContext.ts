import { createContext, useContext } from 'react';
import type { FirebaseAnalyticsService } from '../support/services/FirebaseAnalyticsService';

const AnalyticsServiceContext = createContext<FirebaseAnalyticsService | null>(null);

/** Placed by each dashboard above its content, with the service that dashboard made for its stay. */
export const AnalyticsServiceProvider = AnalyticsServiceContext.Provider;

/**
 * The analytics service of the enclosing dashboard: screens inside its tabs log through it (the
 * favourite toggles). Null on a screen that no dashboard encloses.
 */
export function useAnalyticsService(): FirebaseAnalyticsService | null {
  return useContext(AnalyticsServiceContext);
}
