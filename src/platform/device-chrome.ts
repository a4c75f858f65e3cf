/*
 * Separates what the app asks of the device's surroundings from how a browser does it: the
 * abstract classes serve as injection tokens, and the Browser classes carry them out through the
 * DOM and window.open.
 */
import { Injectable } from '@angular/core';

/** Status-bar control. */
export abstract class StatusBar {
  /** Dark content for light backgrounds. */
  abstract styleDefault(): void;
}

/** Splash-screen control. */
export abstract class SplashScreen {
  abstract hide(): void;
}

/** Outside links: opened by the system browser, never inside the app. */
export abstract class SystemBrowser {
  abstract open(url: string): void;
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  styleDefault(): void {
    document.documentElement.dataset['statusBar'] = 'default';
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Reuses an existing theme-color tag, so repeated calls do not pile up duplicates.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = '#ffffff';
  }
}

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {
    // A repeated call finds no element and does nothing.
    document.getElementById('splash')?.remove();
  }
}

@Injectable()
export class BrowserSystemBrowser extends SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
