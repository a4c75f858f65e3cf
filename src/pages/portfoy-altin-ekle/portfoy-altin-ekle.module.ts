import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { PortfoyAltinEklePage } from './portfoy-altin-ekle.page';

@NgModule({
  declarations: [PortfoyAltinEklePage],
  imports: [SharedModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyAltinEklePage };
}
