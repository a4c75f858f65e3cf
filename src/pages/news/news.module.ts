/*
 * Declares the headlines page with the shared imports and lists it in a static map under its class
 * name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [SharedModule],
})
export class NewsPageModule {
  static readonly pages: ScreenModule['pages'] = { NewsPage };
}
