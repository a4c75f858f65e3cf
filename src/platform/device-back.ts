import { Injectable } from '@angular/core';

/**
 * The device's back key. The system raises it as the document's `backbutton` event, which
 * Ionic turns into its own back-button event (`Platform.backButton`): the top overlay
 * closes first, then the app's own handler goes back in the active tab.
 */
export abstract class DeviceBack {
  /** Raises the back key, as the system does when it is pressed. */
  abstract press(): void;
  /** What the system does for the back key on a root page. */
  abstract atRoot(): void;
}

/** In the browser: the same event, raised on the document; a root page stays where it is. */
@Injectable()
export class BrowserDeviceBack extends DeviceBack {
  press(): void {
    document.dispatchEvent(new Event('backbutton'));
  }

  atRoot(): void {
    // A web page cannot leave for the home screen; it stays.
  }
}
