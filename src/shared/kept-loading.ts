import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The loading indicator a page keeps so it can close it: `present` shows a new one (closing
 * by itself after `durationMs`, when given), `dismiss` closes the one kept, once it is on
 * screen, and forgets it. It closes with the page at the latest. Made in the page's
 * injection context.
 */
export class KeptLoading {
  private readonly loadingCtrl = inject(LoadingController);
  private shown?: Promise<HTMLIonLoadingElement>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dismiss());
  }

  present(message: string, durationMs?: number): void {
    const shown = this.loadingCtrl.create({ message, duration: durationMs }).then(async (loader) => {
      await loader.present();
      return loader;
    });
    this.shown = shown;
    shown.catch(() => undefined);
  }

  dismiss(): void {
    const shown = this.shown;
    this.shown = undefined;
    void shown?.then((loader) => loader.dismiss()).catch(() => undefined);
  }
}
