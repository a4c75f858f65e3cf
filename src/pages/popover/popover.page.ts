import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BUILD_SETTINGS } from '../../environments/environment';
import { OutsideLinks, infoLinks } from '../../shared/info-links';
import { ContactLayer } from '../contact/contact-layer.component';

/** The header popover of the home page: four outside links and the about page. */
@Component({
  selector: 'page-popover',
  standalone: false,
  template: `
    <ion-list lines="full" class="popover-list">
      @for (link of links; track link.url) {
        <ion-item>
          <ion-icon [name]="link.icon" slot="start"></ion-icon>
          <a class="popover-link" [href]="link.url" (click)="outside.open($event, link.url)">{{ link.text }}</a>
        </ion-item>
      }
      <ion-item button class="popover-about" (click)="gotoContactPage()">
        <img slot="start" class="popover-logo" src="assets/imgs/logoMinHopBg.png" alt="" />
        <ion-label>Hakkımızda</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .popover-list {
      padding: 0;
    }
    .popover-link {
      color: var(--ion-color-primary);
      text-decoration: none;
      font-size: 14px;
    }
    .popover-logo {
      width: 24px;
      height: 24px;
    }
  `,
})
export class PopoverPage {
  private readonly modalCtrl = inject(ModalController);
  readonly outside = inject(OutsideLinks);
  readonly links = infoLinks(inject(BUILD_SETTINGS));

  /**
   * The about page covers the whole screen, tab bar included, in a layer of its own above
   * the popover, which stays open beneath it.
   */
  async gotoContactPage(): Promise<void> {
    const layer = await this.modalCtrl.create({
      component: ContactLayer,
      cssClass: 'full-screen-layer',
      backdropDismiss: false,
    });
    await layer.present();
  }
}
