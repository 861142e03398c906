import { createContext, useContext } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';

/**
 * The dashboard's tab switch, handed to the screens inside its tabs. Screens on the root navigator
 * are outside the dashboard's tree and find none.
 */
export class DashboardHandler {
  /** The index of the tab shown; replays the current one to each new listener. */
  readonly outBottomNavigationBarPage: Observable<number>;

  constructor(
    private readonly _bottomNavigationBarPage: BehaviorSubject<number>,
    private readonly _bottomNavigationBarMaxIndex: number,
  ) {
    this.outBottomNavigationBarPage = _bottomNavigationBarPage.asObservable();
  }

  get bottomNavigationBarPage(): number {
    return this._bottomNavigationBarPage.value;
  }

  /** Shows tab `page`; the shown tab again does nothing. Fails with "invalid index" outside the tabs. */
  setBottomNavigationBarPage(page: number): void {
    if (page === this._bottomNavigationBarPage.value) return;
    if (!Number.isInteger(page) || page < 0 || page > this._bottomNavigationBarMaxIndex) {
      throw new Error('invalid index');
    }
    this._bottomNavigationBarPage.next(page);
  }
}

const DashboardHandlerContext = createContext<DashboardHandler | null>(null);

/** Placed by the dashboard above all of its content. Its value never changes while the dashboard lives. */
export const DashboardHandlerProvider = DashboardHandlerContext.Provider;

/** The enclosing dashboard's handler; null on a screen that no dashboard encloses. */
export function useDashboardHandler(): DashboardHandler | null {
  return useContext(DashboardHandlerContext);
}
