import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { DovizAramaPipe, FavoriAramaPipe } from './doviz-arama.pipe';
import { DovizEkleModalPage } from './doviz-ekle-modal.page';

@NgModule({
  declarations: [DovizEkleModalPage, DovizAramaPipe, FavoriAramaPipe],
  imports: [SharedModule],
})
export class DovizEkleModalPageModule {
  static readonly pages: ScreenModule['pages'] = { DovizEkleModalPage };
}
