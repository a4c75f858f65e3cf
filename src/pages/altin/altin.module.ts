/*
 * Declares the gold page with the shared parts and publishes it under its class name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { AltinPage } from './altin.page';

@NgModule({
  declarations: [AltinPage],
  imports: [SharedModule],
})
export class AltinPageModule {
  static readonly pages: ScreenModule['pages'] = { AltinPage };
}
