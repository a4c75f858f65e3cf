import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BosSayfaComponent } from './bos-sayfa/bos-sayfa.component';

/** What every page module needs: common directives, Ionic components and forms. */
@NgModule({
  declarations: [BosSayfaComponent],
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, BosSayfaComponent],
})
export class SharedModule {}
