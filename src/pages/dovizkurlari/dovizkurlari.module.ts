import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DovizKurlariPage } from './dovizkurlari.page';

@NgModule({
  declarations: [DovizKurlariPage],
  imports: [SharedModule],
  exports: [DovizKurlariPage],
})
export class DovizKurlariPageModule {}
