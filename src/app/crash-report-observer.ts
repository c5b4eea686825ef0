import type { NavigatorObserver, Route } from '../core/navigation/route';
import type { CrashReports } from '../platform/crash-reports/crash-reports';

/** Leaves a breadcrumb for every push and pop, so a crash report shows the way to the screen. */
export class CrashReportObserver implements NavigatorObserver {
  readonly #crashReports: CrashReports;

  constructor(crashReports: CrashReports) {
    this.#crashReports = crashReports;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPush', previousRoute, route);
  }

  didPop(route: Route, routeBelow: Route | undefined): void {
    this.#record('didPop', route, routeBelow);
  }

  #record(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
    this.#crashReports.addBreadcrumb({
      category: 'navigation',
      message: state,
      data: { state, from: from?.name ?? from?.kind, to: to?.name ?? to?.kind },
    });
  }
}
