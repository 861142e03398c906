import { createContext, useContext } from 'react';

/** What the handler needs of the dashboard's tab router, whose index is the one record of the shown tab. */
export interface DashboardTabRouter {
  getState(): { readonly index: number; readonly routes: readonly { readonly name: string }[] };
  navigate(routeName: string): void;
}

/**
 * The dashboard's tab switch, handed to the screens inside its tabs and used by its bottom bar.
 * Screens on the root navigator are outside the dashboard's tree and find none.
 */
export class DashboardHandler {
  private router: DashboardTabRouter | null = null;

  constructor(
    private readonly _bottomNavigationBarMaxIndex: number,
    /** Runs after each switch, with the tab now shown. */
    private readonly onPageShown: (page: number) => void = () => undefined,
  ) {}

  /** Called by the tab navigator as it mounts; the last one attached is the one switched. */
  attach(router: DashboardTabRouter): void {
    this.router = router;
  }

  /** Called by the tab navigator as it unmounts. */
  detach(router: DashboardTabRouter): void {
    if (this.router === router) this.router = null;
  }

  /** The index of the tab shown: the router's. The first tab until the router mounts. */
  get bottomNavigationBarPage(): number {
    return this.router?.getState().index ?? 0;
  }

  /** Shows tab `page`; the shown tab again does nothing. Fails with "invalid index" outside the tabs. */
  setBottomNavigationBarPage(page: number): void {
    if (page === this.bottomNavigationBarPage) return;
    if (!Number.isInteger(page) || page < 0 || page > this._bottomNavigationBarMaxIndex) {
      throw new Error('invalid index');
    }
    const route = this.router?.getState().routes[page];
    if (!this.router || !route) return;
    this.router.navigate(route.name);
    this.onPageShown(page);
  }
}

const DashboardHandlerContext = createContext<DashboardHandler | null>(null);

/** Placed by the dashboard above all of its content. Its value never changes while the dashboard lives. */
export const DashboardHandlerProvider = DashboardHandlerContext.Provider;

/** The enclosing dashboard's handler; null on a screen that no dashboard encloses. */
export function useDashboardHandler(): DashboardHandler | null {
  return useContext(DashboardHandlerContext);
}
