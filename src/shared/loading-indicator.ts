import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A page's loading indicators: spinners with a fixed text that close by themselves after
 * their time (when they have one), or earlier when the page has handled its reply. A page may show several at
 * once (one per load); `dismiss` closes every one still showing. Made in the page's
 * injection context; they close with the page at the latest.
 */
export class LoadingIndicator {
  private readonly loadingCtrl = inject(LoadingController);
  /** The indicators shown and not yet closed; each may still be on its way to the screen. */
  private readonly shown = new Set<Promise<HTMLIonLoadingElement | undefined>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dismiss());
  }

  /** Shows one more indicator; without a time it stays until `dismiss` or the page's end. */
  present(durationMs: number | undefined, message = ''): void {
    const shown: Promise<HTMLIonLoadingElement | undefined> = this.loadingCtrl
      .create({ message, duration: durationMs })
      .then(
        async (loader) => {
          void loader.onDidDismiss().then(() => this.shown.delete(shown));
          await loader.present();
          return loader;
        },
        () => undefined,
      );
    this.shown.add(shown);
  }

  /** Closes every indicator still showing; a later call does nothing. */
  dismiss(): void {
    const open = [...this.shown];
    this.shown.clear();
    for (const shown of open) void shown.then((loader) => loader?.dismiss()).catch(() => undefined);
  }
}
