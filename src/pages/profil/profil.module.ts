import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ProfilPage } from './profil.page';

@NgModule({
  declarations: [ProfilPage],
  imports: [SharedModule],
  exports: [ProfilPage],
})
export class ProfilPageModule {}
