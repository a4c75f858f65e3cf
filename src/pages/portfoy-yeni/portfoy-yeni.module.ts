/*
 * Declares the portfolio tab and its price pipe, and lists only the page in the static map. The
 * pipe is not standalone, so the page's template can use it only through this declaration.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { FirstPricePipe } from './first-price.pipe';
import { PortfoyYeniPage } from './portfoy-yeni.page';

@NgModule({
  declarations: [PortfoyYeniPage, FirstPricePipe],
  imports: [SharedModule, IonFab, IonFabButton, IonFabList],
})
export class PortfoyYeniPageModule {
  static readonly pages: ScreenModule['pages'] = { PortfoyYeniPage };
}
