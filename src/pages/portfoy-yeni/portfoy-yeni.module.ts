import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IlkFiyatPipe } from './ilk-fiyat.pipe';
import { PortfoyYeniPage } from './portfoy-yeni.page';

@NgModule({
  declarations: [PortfoyYeniPage, IlkFiyatPipe],
  imports: [SharedModule],
  exports: [PortfoyYeniPage],
})
export class PortfoyYeniPageModule {}
