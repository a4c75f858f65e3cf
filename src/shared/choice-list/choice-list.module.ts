import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FRAME_IONIC } from '../shared.module';
import { ChoiceListComponent, ChoiceListPage } from './choice-list.component';

/** The searchable single-choice list, for any page module that needs one. */
@NgModule({
  declarations: [ChoiceListComponent, ChoiceListPage],
  imports: [CommonModule, ...FRAME_IONIC, IonSearchbar, IonRadioGroup, IonRadio],
  exports: [ChoiceListComponent],
})
export class ChoiceListModule {}
