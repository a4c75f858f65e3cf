import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';

/** The device's online flag. */
export abstract class Connectivity {
  abstract get online(): boolean;
  /** Emits the new flag each time the connection comes or goes. */
  abstract readonly changes: Observable<boolean>;
}

@Injectable()
export class BrowserConnectivity extends Connectivity {
  readonly changes: Observable<boolean> = merge(
    fromEvent(window, 'online').pipe(map(() => true)),
    fromEvent(window, 'offline').pipe(map(() => false)),
  );

  get online(): boolean {
    return navigator.onLine;
  }
}
