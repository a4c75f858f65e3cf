/*
 * Shows the tabs page in a navigation container and, once the platform is ready, sets the status
 * bar, hides the splash screen and starts push messaging. Incoming messages become alerts, and the
 * registration ID goes to the session for storing.
 */
import { Component, DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { BUILD_SETTINGS } from '../environments/environment';
import { SplashScreen, StatusBar } from '../platform/device-chrome';
import { PushNotifications, PushOptions } from '../platform/push-notifications';
import { Alerts } from '../shared/alerts';
import { Session } from '../shared/session';
import { TabsPage } from './tabs/tabs.page';

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>',
})
export class AppRoot {
  readonly rootPage: Type<unknown> = TabsPage;

  private readonly push = inject(PushNotifications);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly session = inject(Session);
  private readonly alerts = inject(Alerts);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The plugins are first used inside this callback, so none of them is called before the
    // platform reports ready.
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.pushInit();
    });
  }

  /**
   * This runs in a promise callback, outside Angular's injection context, so `takeUntilDestroyed`
   * needs the stored `destroyRef`; without an argument it would throw here.
   */
  pushInit(): void {
    const options: PushOptions = {
      android: { senderID: this.settings.pushSenderId },
      ios: { alert: 'true', badge: true, sound: 'false' },
    };
    const pushObject = this.push.init(options);

    pushObject
      .on('notification')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => {
        this.alerts.show({ header: '', subHeader: notification.message, buttons: ['Tamam'] });
      });

    pushObject
      .on('registration')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((registration) => {
        // The registration ID is the only key to this device's alarms, and the log of a phone
        // is the system's: the ID never goes there.
        console.log('Device registered');
        // A failed save is dropped silently, which also keeps it from surfacing as an unhandled
        // rejection.
        this.session.saveDeviceToken(registration.registrationId).catch(() => undefined);
      });

    pushObject
      .on('error')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => console.error('Error with Push plugin', error));
  }
}
