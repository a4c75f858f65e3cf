import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

/**
 * The loading indicators of one screen: each closes by itself after its own time, or
 * earlier when the screen closes them, and at the latest when the screen goes away.
 */
export class LoadingIndicators {
  private readonly loadingCtrl = inject(LoadingController);
  private open = new Set<Promise<HTMLIonLoadingElement>>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.closeAll();
    });
  }

  /** Shows an indicator with that text for at most `durationMs`. */
  show(message: string, durationMs: number): void {
    if (this.ended) return;
    const shown = this.loadingCtrl.create({ message, duration: durationMs }).then(async (loader) => {
      void loader.onDidDismiss().then(() => this.open.delete(shown));
      await loader.present();
      return loader;
    });
    this.open.add(shown);
  }

  /** Closes every indicator of the screen still showing. */
  closeAll(): void {
    const open = [...this.open];
    this.open.clear();
    for (const shown of open) void shown.then((loader) => loader.dismiss()).catch(() => undefined);
  }
}

/** The indicators of the page (or component) being built; call it in its injection context. */
export function loadingIndicators(): LoadingIndicators {
  return new LoadingIndicators();
}
