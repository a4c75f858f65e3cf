import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { YorumEklePage } from './yorum-ekle.page';

@NgModule({
  declarations: [YorumEklePage],
  imports: [SharedModule],
})
export class YorumEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { YorumEklePage };
}
