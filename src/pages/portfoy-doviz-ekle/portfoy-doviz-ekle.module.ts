import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { PortfoyDovizEklePage } from './portfoy-doviz-ekle.page';

@NgModule({
  declarations: [PortfoyDovizEklePage],
  imports: [SharedModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyDovizEklePage };
}
