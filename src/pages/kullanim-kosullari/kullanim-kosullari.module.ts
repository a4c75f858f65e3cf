import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { KullanimKosullariPage } from './kullanim-kosullari.page';

@NgModule({
  declarations: [KullanimKosullariPage],
  imports: [SharedModule],
})
export class KullanimKosullariPageModule {
  static readonly pages: ScreenModule['pages'] = { KullanimKosullariPage };
}
