import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ModalPages } from '../../app/page-link';
import { DovizKurlariPage } from '../dovizkurlari/dovizkurlari.page';

@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.page.html',
})
export class HomePage {
  private readonly nav = inject(IonNav);
  private readonly modalPages = inject(ModalPages);

  gotoDovizKurlari(): void {
    void this.nav.push(DovizKurlariPage);
  }

  dovizEkle(): void {
    void this.modalPages.open('DovizEkleModalPage');
  }
}
