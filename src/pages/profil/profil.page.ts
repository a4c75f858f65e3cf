/*
 * Renders one link whose address is computed once, from the build settings, when the component is
 * created. The href and the click handler use that same address, and the handler receives the
 * event so that OutsideLinks decides how the link opens.
 */
import { Component, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/environment';
import { OutsideLinks, profilePageUrl } from '../../shared/info-links';

/** The profile popover of the comments page: one link to the site's profile settings. */
@Component({
  selector: 'page-profil',
  standalone: false,
  template: `
    <ion-list lines="none">
      <ion-item>
        <ion-icon name="contact" slot="start"></ion-icon>
        <a class="profil-link" [href]="url" (click)="outside.open($event, url)">Profil Ayarları</a>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .profil-link {
      color: var(--ion-color-primary);
      text-decoration: none;
    }
  `,
})
export class ProfilPage {
  readonly outside = inject(OutsideLinks);
  readonly url = profilePageUrl(inject(BUILD_SETTINGS));
}
