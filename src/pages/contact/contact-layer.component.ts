import { Component } from '@angular/core';
import { ContactPage } from './contact.page';

/** The full-screen layer the popover opens: a navigation stack of its own, the about page at its root. */
@Component({
  selector: 'contact-layer',
  standalone: false,
  template: '<ion-nav [root]="root"></ion-nav>',
})
export class ContactLayer {
  readonly root = ContactPage;
}
