/*
 * Declares the parities page with the shared imports and lists it in a static map under its class
 * name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { ParitelerPage } from './pariteler.page';

@NgModule({
  declarations: [ParitelerPage],
  imports: [SharedModule],
})
export class ParitelerPageModule {
  static readonly pages: ScreenModule['pages'] = { ParitelerPage };
}
