import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { IlkFiyatPipe } from './ilk-fiyat.pipe';
import { PortfoyYeniPage } from './portfoy-yeni.page';

@NgModule({
  declarations: [PortfoyYeniPage, IlkFiyatPipe],
  imports: [SharedModule],
})
export class PortfoyYeniPageModule {
  static readonly pages: ScreenModule['pages'] = { PortfoyYeniPage };
}
