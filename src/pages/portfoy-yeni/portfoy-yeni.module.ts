import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyYeniPage } from './portfoy-yeni.page';

@NgModule({
  declarations: [PortfoyYeniPage],
  imports: [SharedModule],
  exports: [PortfoyYeniPage],
})
export class PortfoyYeniPageModule {}
