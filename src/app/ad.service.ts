import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BUILD_SETTINGS } from '../environments/environment';
import { Advertising } from '../platform/advertising';

/**
 * The banner advertisement. Each call configures, prepares and shows the banner anew once
 * the platform is ready; nothing in the app hides it again.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly admob = inject(Advertising);
  private readonly platform = inject(Platform);
  readonly bannerId = inject(BUILD_SETTINGS).bannerAdUnitId;

  showBanner(): void {
    this.platform
      .ready()
      .then(() => {
        this.admob.setOptions({ adId: this.bannerId, isTesting: false, autoShow: false });
        return this.admob.prepare();
      })
      .then(
        () => this.admob.show().catch(() => undefined),
        (error: unknown) => console.error(error),
      );
  }
}
