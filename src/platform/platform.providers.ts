import { Provider } from '@angular/core';
import { Advertising, BrowserAdvertising } from './advertising';
import { BrowserConnectivity, Connectivity } from './connectivity';
import { BrowserDeviceBack, DeviceBack } from './device-back';
import {
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserSystemBrowser,
  SplashScreen,
  StatusBar,
  SystemBrowser,
} from './device-chrome';
import { IonicKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserLocalNotifications, LocalNotifications } from './local-notifications';
import { BrowserPushNotifications, PushNotifications } from './push-notifications';

/** The browser implementations; a native build swaps these for its bindings. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: KeyValueStore, useClass: IonicKeyValueStore },
  { provide: Connectivity, useClass: BrowserConnectivity },
  { provide: PushNotifications, useClass: BrowserPushNotifications },
  { provide: LocalNotifications, useClass: BrowserLocalNotifications },
  { provide: Advertising, useClass: BrowserAdvertising },
  { provide: StatusBar, useClass: BrowserStatusBar },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: SystemBrowser, useClass: BrowserSystemBrowser },
  { provide: DeviceBack, useClass: BrowserDeviceBack },
];
