/*
 * Declares the page that adds an alarm, together with the radio and choice list parts its template
 * may use.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ScreenModule } from '../../app/screens';
import { ChoiceListModule } from '../../shared/choice-list/choice-list.module';
import { SharedModule } from '../../shared/shared.module';
import { AlarmEklePage } from './alarm-ekle.page';

@NgModule({
  declarations: [AlarmEklePage],
  imports: [SharedModule, IonInput, IonRadioGroup, IonRadio, ChoiceListModule],
})
export class AlarmEklePageModule {
  /**
   * The shorthand makes the key 'AlarmEklePage', the same text the alarm tab passes to open it.
   */
  static readonly pages: ScreenModule['pages'] = { AlarmEklePage };
}
