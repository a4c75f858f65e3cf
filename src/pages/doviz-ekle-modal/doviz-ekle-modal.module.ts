import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { DovizAramaPipe, FavoriAramaPipe } from './doviz-arama.pipe';
import { DovizEkleModalPage } from './doviz-ekle-modal.page';

@NgModule({
  declarations: [DovizEkleModalPage, DovizAramaPipe, FavoriAramaPipe],
  imports: [SharedModule],
})
export class DovizEkleModalPageModule {
  static readonly pages: ModalPageModule['pages'] = { DovizEkleModalPage };
}
