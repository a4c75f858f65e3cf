import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button.component';

/**
 * The Ionic components of the app's frame and of most pages. Each one brings its custom
 * element into the bundle of whoever imports it, so anything only a few screens use (cards,
 * inputs, segments, fabs, the menu, the searchable list's parts) is imported by those
 * screens' modules instead, and stays out of the start when they load late.
 */
export const FRAME_IONIC = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  BackButton,
  IonContent,
  IonIcon,
  IonList,
  IonItem,
  IonLabel,
  IonNav,
  IonTabBar,
  IonTabButton,
] as const;

/** What every page module needs: common directives and the frame's Ionic components. */
@NgModule({
  imports: [CommonModule, ...FRAME_IONIC],
  exports: [CommonModule, ...FRAME_IONIC],
})
export class SharedModule {}
