import { NgModule } from '@angular/core';
import { ModalPageModule } from '../../app/page-link';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyGuncellePage } from './portfoy-guncelle.page';

@NgModule({
  declarations: [PortfoyGuncellePage],
  imports: [SharedModule, SecimListesiModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyGuncellePage };
}
