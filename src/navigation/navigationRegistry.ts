// Every navigation the app starts towards an activity goes through here, so the
// ad managers can take it over first and the navigation event is sent.

import type { ActivityConfig } from '../config';

export type NavigationStep = () => void | Promise<void>;

export interface NavigationInterceptor {
  /** True takes the navigation over: the interceptor runs `step` itself, once, later. */
  onNavigating(target: ActivityConfig, step: NavigationStep): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

/** What the registry needs of a navigator. */
export interface RegistryNavigator<R> {
  pushNamed(route: string): unknown;
  push(route: R): unknown;
  pop(): unknown;
}

export interface NavigationReporting {
  logAnalyticsEvent(name: string, params: Record<string, string>): unknown;
  /** Resolves once the crash-report client has taken the report. */
  reportError(error: unknown, hint: Record<string, string>): Promise<void>;
}

export class NavigationRegistry {
  private readonly registered: NavigationInterceptor[] = [];

  constructor(private readonly reporting: NavigationReporting) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.registered;
  }

  register(interceptor: NavigationInterceptor): void {
    this.registered.push(interceptor);
  }

  navigateTo<R>(target: ActivityConfig, navigator: RegistryNavigator<R>): Promise<void> {
    this.navigateWithCallback(target, navigator);
    return Promise.resolve();
  }

  navigateWithCallback<R>(target: ActivityConfig, navigator: RegistryNavigator<R>): void {
    void this.navigateThroughInterceptors(target, () => {
      navigator.pushNamed(target.route);
    });
  }

  /** One step back first (an open drawer closes), then the navigation. */
  closeAndNavigateTo<R>(target: ActivityConfig, navigator: RegistryNavigator<R>): void {
    navigator.pop();
    this.navigateWithCallback(target, navigator);
  }

  pushThroughInterceptors<R>(target: ActivityConfig, navigator: RegistryNavigator<R>, route: R): void {
    void this.navigateThroughInterceptors(target, () => {
      navigator.push(route);
    });
  }

  /** Settles once the interceptors have decided and, when none took over, the step has run. */
  async navigateThroughInterceptors(target: ActivityConfig, action: NavigationStep): Promise<void> {
    const interceptors = [...this.registered];
    const completeNavigation: NavigationStep = async () => {
      this.reporting.logAnalyticsEvent('v3-navigation', { to: target.typeName });
      for (const interceptor of interceptors) interceptor.onNavigated(target);
      await action();
    };
    try {
      let takenOver = false;
      for (const interceptor of interceptors) {
        if (await interceptor.onNavigating(target, completeNavigation)) takenOver = true;
      }
      if (!takenOver) await completeNavigation();
    } catch (error) {
      await this.reporting.reportError(error, { exception: 'Error when navigating to ' + String(target) });
      await completeNavigation();
    }
  }
}
