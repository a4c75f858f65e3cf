import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from '../app/navigation';
import { ModalPages } from '../app/page-link';

/**
 * What follows a successful sign-in or registration: the add-comment modal for the new
 * member ID, and once it closes, whatever its result, a fresh comments page on the same
 * stack, which reads the ID just stored.
 */
@Injectable({ providedIn: 'root' })
export class CommentFlow {
  private readonly modalPages = inject(ModalPages);
  private readonly screens = inject(Screens);

  async yorumEkleSonraYorumlar(nav: IonNav, uyeId: string): Promise<void> {
    await this.modalPages.open('YorumEklePage', { UyeId: uyeId });
    await this.screens.push(nav, 'ParaYorumPage');
  }
}
