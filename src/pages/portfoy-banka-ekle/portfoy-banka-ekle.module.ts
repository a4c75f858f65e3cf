import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { PortfoyBankaEklePage } from './portfoy-banka-ekle.page';

@NgModule({
  declarations: [PortfoyBankaEklePage],
  imports: [SharedModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyBankaEklePage };
}
