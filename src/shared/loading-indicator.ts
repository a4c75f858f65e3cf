import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A page's loading indicator: a spinner with a fixed text that closes by itself after its
 * time, or earlier when the page has handled its reply. Made in the page's injection
 * context; it closes with the page at the latest.
 */
export class LoadingIndicator {
  private readonly loadingCtrl = inject(LoadingController);
  /** The indicator shown last; it may still be on its way to the screen. */
  private shown?: Promise<HTMLIonLoadingElement | undefined>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dismiss());
  }

  present(durationMs: number, message = ''): void {
    this.shown = this.loadingCtrl.create({ message, duration: durationMs }).then(
      async (loader) => {
        await loader.present();
        return loader;
      },
      () => undefined,
    );
  }

  /** Closes the indicator if it is still showing; a later call does nothing. */
  dismiss(): void {
    const shown = this.shown;
    this.shown = undefined;
    void shown?.then((loader) => loader?.dismiss()).catch(() => undefined);
  }
}
