import { AfterViewInit, Component, DestroyRef, QueryList, Type, ViewChildren, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { DeviceBack } from '../../platform/device-back';
import { HomePage } from '../../pages/home/home.page';
import { Screens } from '../navigation';
import { ModalPages } from '../page-link';
import { TAB_SCREENS, loadPage } from '../screens';

type LifecycleMoment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** The first tab is on screen at start, so its page comes with the app; the others load when first chosen. */
const EAGER: Readonly<Record<string, Type<unknown>>> = { HomePage };

/**
 * The six tabs, each with a navigation stack of its own. A tab's root page is built the
 * first time the tab is selected; switching tabs tells the top pages of the two stacks
 * that they are entering and leaving, as a push or pop would.
 */
@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage implements AfterViewInit {
  private readonly screens = inject(Screens);
  readonly tabs = TAB_SCREENS.map((s, i) => ({
    id: `tab${i + 1}`,
    title: s.title,
    icon: s.tab?.icon ?? '',
    name: s.name,
  }));

  /** The index of the tab shown. */
  readonly selected = signal(0);
  private readonly built = new Set<number>();
  private switching: Promise<void> = Promise.resolve();

  @ViewChildren(IonNav) private navList!: QueryList<IonNav>;
  private readonly deviceBack = inject(DeviceBack);
  private readonly modalPages = inject(ModalPages);

  constructor() {
    // The back key, once no overlay and no open menu has taken it (those come first).
    const back = inject(Platform).backButton.subscribeWithPriority(0, () => this.back());
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  ngAfterViewInit(): void {
    void this.buildRoot(0);
  }

  select(index: number): void {
    // Taps are handled one after the other, so a quick double tap cannot interleave two switches.
    this.switching = this.switching.then(() => this.switchTo(index)).catch(() => undefined);
  }

  private async switchTo(index: number): Promise<void> {
    // A tab whose root could not be built is built again when it is chosen again.
    if (index === this.selected() && this.built.has(index)) return;
    const leaving = await this.activeElement(this.selected());
    const firstVisit = !this.built.has(index);
    const entering = firstVisit ? undefined : await this.activeElement(index);

    dispatch(entering, 'ionViewWillEnter');
    dispatch(leaving, 'ionViewWillLeave');
    this.selected.set(index);
    if (firstVisit) await this.buildRoot(index);
    dispatch(entering, 'ionViewDidEnter');
    dispatch(leaving, 'ionViewDidLeave');
  }

  private async buildRoot(index: number): Promise<void> {
    this.built.add(index);
    const name = this.tabs[index].name;
    const root = EAGER[name] ?? (await this.screens.opening(() => loadPage(name)))?.page;
    if (root === undefined) {
      this.built.delete(index);
      return;
    }
    void this.nav(index)?.setRoot(root);
  }

  /**
   * The back key: a modal page open above closes as by its own close button; a full-screen
   * layer with a stack of its own (the about pages) goes back a page, or closes from its root;
   * else the active tab's stack goes back a page, or on its root page the system does what it
   * does there.
   */
  private async back(): Promise<void> {
    if (this.modalPages.backKey()) return;
    const layer = Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal.show-modal')).at(-1);
    if (layer) {
      const stack = layer.querySelector<HTMLIonNavElement>('ion-nav');
      if (stack && (await stack.canGoBack())) await stack.pop();
      else await layer.dismiss();
      return;
    }
    const nav = this.nav(this.selected());
    if (nav && (await nav.canGoBack())) await nav.pop();
    else this.deviceBack.atRoot();
  }

  private nav(index: number): IonNav | undefined {
    return this.navList.get(index);
  }

  private async activeElement(index: number): Promise<HTMLElement | undefined> {
    const view = await this.nav(index)?.getActive();
    return view?.element;
  }
}

function dispatch(element: HTMLElement | undefined, moment: LifecycleMoment): void {
  element?.dispatchEvent(new CustomEvent(moment, { bubbles: false, cancelable: false }));
}
