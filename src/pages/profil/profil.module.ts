/*
 * Declares the profile popover's page together with the shared module and exposes it in a static
 * map keyed by class name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { ProfilPage } from './profil.page';

@NgModule({
  declarations: [ProfilPage],
  imports: [SharedModule],
})
export class ProfilPageModule {
  static readonly pages: ScreenModule['pages'] = { ProfilPage };
}
