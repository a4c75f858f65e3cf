/*
 * Declares the all-rates page with the shared module and lists its class by name in the static
 * `pages` record.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { DovizKurlariPage } from './dovizkurlari.page';

@NgModule({
  declarations: [DovizKurlariPage],
  imports: [SharedModule],
})
export class DovizKurlariPageModule {
  static readonly pages: ScreenModule['pages'] = { DovizKurlariPage };
}
