import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuRow } from '../../../app/screens';

/**
 * The home page's side menu. Nobody sees it before a tap on the menu button, so the home
 * page builds it from a chunk of its own once it is on screen with its first rates, and the
 * menu's code stays out of the start.
 */
@Component({
  selector: 'home-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenu {
  /** The entries; none when the page was built offline. */
  readonly pages = input<readonly MenuRow[] | undefined>(undefined);
  readonly chosen = output<MenuRow>();
}
