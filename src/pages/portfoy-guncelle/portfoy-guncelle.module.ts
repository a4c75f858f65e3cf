/*
 * Declares the page that changes or deletes a holding, and lists it under its class name. IonInput
 * is imported beside the choice list; the page sets focus on one.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { ChoiceListModule } from '../../shared/choice-list/choice-list.module';
import { SharedModule } from '../../shared/shared.module';
import { PortfoyGuncellePage } from './portfoy-guncelle.page';

@NgModule({
  declarations: [PortfoyGuncellePage],
  imports: [SharedModule, IonInput, ChoiceListModule],
})
export class PortfoyYeniVarlikEklePageModule {
  static readonly pages: ScreenModule['pages'] = { PortfoyGuncellePage };
}
