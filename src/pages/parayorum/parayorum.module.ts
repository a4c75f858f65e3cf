/*
 * Declares the members' comments page with the shared imports and lists it in a static map under
 * its class name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { ParaYorumPage } from './parayorum.page';

@NgModule({
  declarations: [ParaYorumPage],
  imports: [SharedModule],
})
export class ParaYorumPageModule {
  static readonly pages: ScreenModule['pages'] = { ParaYorumPage };
}
