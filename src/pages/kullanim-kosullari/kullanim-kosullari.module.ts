import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { KullanimKosullariPage } from './kullanim-kosullari.page';

@NgModule({
  declarations: [KullanimKosullariPage],
  imports: [SharedModule],
  exports: [KullanimKosullariPage],
})
export class KullanimKosullariPageModule {}
