import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { PortfoyGuncellePage } from './portfoy-guncelle.page';

@NgModule({
  declarations: [PortfoyGuncellePage],
  imports: [SharedModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { PortfoyGuncellePage };
}
