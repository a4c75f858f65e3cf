import { NgModule } from '@angular/core';
import { ModalPageModule } from '../../app/page-link';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyDovizEklePage } from './portfoy-doviz-ekle.page';

@NgModule({
  declarations: [PortfoyDovizEklePage],
  imports: [SharedModule, SecimListesiModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyDovizEklePage };
}
