/*
 * Declares the gold and silver form together with the shared and list modules it imports, and
 * lists the page in a static map under its class name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyAltinEklePage } from './portfoy-altin-ekle.page';

@NgModule({
  declarations: [PortfoyAltinEklePage],
  imports: [SharedModule, SecimListesiModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ScreenModule['pages'] = { PortfoyAltinEklePage };
}
