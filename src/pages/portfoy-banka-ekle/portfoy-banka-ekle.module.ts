/*
 * Declares the bank holding form with its list module and lists it in a static map, typed here by
 * the modal page contract from page-link.
 */
import { NgModule } from '@angular/core';
import { ModalPageModule } from '../../app/page-link';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyBankaEklePage } from './portfoy-banka-ekle.page';

/**
 * Both components used by name in a page map must be declared here because the page is not
 * standalone.
 */
@NgModule({
  declarations: [PortfoyBankaEklePage],
  imports: [SharedModule, SecimListesiModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyBankaEklePage };
}
