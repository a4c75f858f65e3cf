import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Alerts } from '../shared/alerts';
import { FixedPopovers } from '../shared/fixed-popovers';
import { loadScreenIcons } from './icons';
import { PushParams, SCREENS, loadPage } from './screens';

type PlainScreen = Exclude<string, keyof PushParams>;

/**
 * Shows screens of the screen table by name: pushes them onto a tab's stack or opens them
 * as popovers, loading each screen's code the first time. Once the home rates are on
 * screen, `prefetch` loads the rest while the app is idle, so a first tap does not wait.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly popovers = inject(FixedPopovers);
  private readonly alerts = inject(Alerts);
  private prefetched = false;

  push<N extends keyof PushParams>(nav: IonNav, name: N, params: PushParams[N]): Promise<void>;
  push(nav: IonNav, name: PlainScreen): Promise<void>;
  async push(nav: IonNav, name: string, params?: object): Promise<void> {
    const { page } = await loadPage(name);
    await nav.push(page, params);
  }

  async popover(name: string, event?: Event): Promise<HTMLIonPopoverElement> {
    const { page } = await loadPage(name);
    return this.popovers.open(page, event);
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
