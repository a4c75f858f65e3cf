/*
 * Declares the currency form with the shared and list modules plus the standalone IonInput, and
 * lists the page in a static map under its class name.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyDovizEklePage } from './portfoy-doviz-ekle.page';

@NgModule({
  declarations: [PortfoyDovizEklePage],
  imports: [SharedModule, IonInput, SecimListesiModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ScreenModule['pages'] = { PortfoyDovizEklePage };
}
