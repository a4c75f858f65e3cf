import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Alerts, PAGE_NOT_OPENED_ALERT } from '../shared/alerts';
import { FixedPopovers } from '../shared/fixed-popovers';
import { loadScreenIcons } from './icons';
import { ModalName, PushParams, SCREENS, ScreenName, loadPage } from './screens';

/** A screen pushed without parameters: not one that takes them, nor a modal page. */
export type PlainScreen = Exclude<ScreenName, keyof PushParams | ModalName>;

/**
 * Shows screens of the screen table by name: pushes them onto a tab's stack or opens them
 * as popovers, loading each screen's code the first time. A screen that cannot be opened
 * (its code could not be fetched, say) is reported by one alert, wherever it was opened
 * from. Once the home rates are on screen, `prefetch` loads the rest while the app is idle,
 * so a first tap does not wait.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly popovers = inject(FixedPopovers);
  private readonly alerts = inject(Alerts);
  private prefetched = false;

  push<N extends keyof PushParams>(nav: IonNav, name: N, params: PushParams[N]): Promise<void>;
  push(nav: IonNav, name: PlainScreen): Promise<void>;
  async push(nav: IonNav, name: ScreenName, params?: object): Promise<void> {
    await this.opening(async () => {
      const { page } = await loadPage(name);
      await nav.push(page, params);
    });
  }

  /** The popover, or undefined when it could not be opened. */
  popover(name: ScreenName, event?: Event): Promise<HTMLIonPopoverElement | undefined> {
    return this.opening(async () => {
      const { page } = await loadPage(name);
      return this.popovers.open(page, event);
    });
  }

  /**
   * Opens a screen: what `open` gives, or undefined when it failed, which the user is told
   * with the one alert for a screen that could not be opened. Never rejects.
   */
  async opening<T>(open: () => Promise<T>): Promise<T | undefined> {
    try {
      return await open();
    } catch {
      this.alerts.show(PAGE_NOT_OPENED_ALERT);
      return undefined;
    }
  }

  /** Loads the alerts', the icons' and every screen's code in idle time, one after the other; once per run. */
  prefetch(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    const queue: (() => Promise<unknown>)[] = [
      () => this.alerts.prefetch(),
      loadScreenIcons,
      ...SCREENS.map((row) => row.load),
    ];
    const next = (): void => {
      const load = queue.shift();
      if (!load) return;
      void load()
        .catch(() => undefined)
        .then(() => idle(next));
    };
    idle(next);
  }
}

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 5000 });
  else setTimeout(work, 200);
}
