import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { YorumEklePage } from './yorum-ekle.page';

@NgModule({
  declarations: [YorumEklePage],
  imports: [SharedModule],
})
export class YorumEklePageModule {
  static readonly pages: ScreenModule['pages'] = { YorumEklePage };
}
