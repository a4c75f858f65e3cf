import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HesaplamaPage } from './hesaplama.page';

@NgModule({
  declarations: [HesaplamaPage],
  imports: [SharedModule],
  exports: [HesaplamaPage],
})
export class HesaplamaPageModule {}
