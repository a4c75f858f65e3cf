import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A screen's loading indicator: a spinner with a fixed text that closes by itself after
 * its time, or earlier when the screen closes it. Closing waits until the indicator is on
 * screen, so a reply that beats the indicator's own start still closes it.
 */
export class LoadingIndicator {
  private readonly loadingCtrl = inject(LoadingController);
  /** The indicator shown last, once it is on screen. */
  private shown?: Promise<HTMLIonLoadingElement>;

  constructor(
    private readonly message: string,
    private readonly durationMs: number,
  ) {}

  present(): void {
    this.shown = this.loadingCtrl.create({ message: this.message, duration: this.durationMs }).then(async (loader) => {
      await loader.present();
      return loader;
    });
    this.shown.catch(() => undefined);
  }

  /** Closes the indicator shown last; an earlier one still closes after its own time. */
  dismiss(): void {
    const shown = this.shown;
    this.shown = undefined;
    void shown?.then((loader) => loader.dismiss()).catch(() => undefined);
  }
}

/** A loading indicator owned by the page being built; call it in its injection context. */
export function loadingIndicator(message: string, durationMs: number): LoadingIndicator {
  return new LoadingIndicator(message, durationMs);
}
