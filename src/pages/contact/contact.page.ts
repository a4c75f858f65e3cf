import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { BUILD_SETTINGS } from '../../environments/environment';
import { OutsideLinks, contactPageUrl, infoLinks } from '../../shared/info-links';
import { KullanimKosullariPage } from '../kullanim-kosullari/kullanim-kosullari.page';

/** The about page: the outside links, a short word about us and the way to the terms of use. */
@Component({
  selector: 'page-contact',
  standalone: false,
  templateUrl: 'contact.page.html',
  styleUrl: 'contact.page.scss',
})
export class ContactPage {
  private readonly nav = inject(IonNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly settings = inject(BUILD_SETTINGS);
  readonly outside = inject(OutsideLinks);
  readonly links = infoLinks(this.settings);
  readonly contactUrl = contactPageUrl(this.settings);
  readonly signature = this.settings.aboutSignature;

  gotoKullanimKosullari(): void {
    void this.nav.push(KullanimKosullariPage);
  }

  /** Back from the root of the about layer closes the layer; the popover beneath is still open. */
  async geri(): Promise<void> {
    if (await this.nav.canGoBack()) await this.nav.pop();
    else await this.modalCtrl.dismiss();
  }
}
