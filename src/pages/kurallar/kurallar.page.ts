import { Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** The community rules, pushed from the registration page; closing it goes back there. */
@Component({
  selector: 'page-kurallar',
  standalone: false,
  templateUrl: 'kurallar.page.html',
  styles: `
    .kurallar {
      --background: #f2f2f2;
    }
    .kurallar-kutu {
      background: #fff;
      border-radius: 4px;
      padding: 4px 12px;
      text-align: justify;
      font-size: 14px;
    }
  `,
})
export class KurallarPage {
  private readonly navCtrl = inject(IonNav);

  Close(): void {
    void this.navCtrl.pop();
  }
}
