/*
 * Declares the rules page with the shared imports and lists it in a static map under its class
 * name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { KurallarPage } from './kurallar.page';

@NgModule({
  declarations: [KurallarPage],
  imports: [SharedModule],
})
export class KurallarPageModule {
  static readonly pages: ScreenModule['pages'] = { KurallarPage };
}
