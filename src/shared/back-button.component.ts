import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The back button of pushed pages: Ionic's own element, which pops the ion-nav it stands in.
 * Ionic's Angular wrapper of it also serves router outlets, and the router-side navigation
 * code it needs would come with the start bundle (the bundler puts what any screen uses of a
 * shared file there), though no screen here runs under a router.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
