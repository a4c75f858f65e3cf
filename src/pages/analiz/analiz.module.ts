/*
 * Declares the analysis page and exposes its class, keyed by class name, in a static map typed by
 * ScreenModule.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { AnalizPage } from './analiz.page';

@NgModule({
  declarations: [AnalizPage],
  imports: [SharedModule],
})
export class AnalizPageModule {
  static readonly pages: ScreenModule['pages'] = { AnalizPage };
}
