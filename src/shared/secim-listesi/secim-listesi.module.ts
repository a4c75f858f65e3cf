import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SecimListesiComponent, SecimListesiSayfasi } from './secim-listesi.component';

/** The searchable single-choice list, for any page module that needs one. */
@NgModule({
  declarations: [SecimListesiComponent, SecimListesiSayfasi],
  imports: [CommonModule, IonicModule],
  exports: [SecimListesiComponent],
})
export class SecimListesiModule {}
