import { AfterViewInit, Component, QueryList, Type, ViewChildren } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { AlarmPage } from '../../pages/alarm/alarm.page';
import { GundemPage } from '../../pages/gundem/gundem.page';
import { HesaplamaPage } from '../../pages/hesaplama/hesaplama.page';
import { HomePage } from '../../pages/home/home.page';
import { NewsPage } from '../../pages/news/news.page';
import { PortfoyYeniPage } from '../../pages/portfoy-yeni/portfoy-yeni.page';

interface TabDef {
  id: string;
  title: string;
  icon: string;
  root: Type<unknown>;
}

type LifecycleMoment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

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
  readonly tab1Root = HomePage;
  readonly tab2Root = PortfoyYeniPage;
  readonly tab3Root = NewsPage;
  readonly tab4Root = HesaplamaPage;
  readonly tab5Root = GundemPage;
  readonly tab6Root = AlarmPage;

  readonly tabs: readonly TabDef[] = [
    { id: 'tab1', title: 'Ana Sayfa', icon: 'home', root: this.tab1Root },
    { id: 'tab2', title: 'Portföy', icon: 'cash', root: this.tab2Root },
    { id: 'tab3', title: 'İstatistik', icon: 'paper', root: this.tab3Root },
    { id: 'tab4', title: 'Hesap', icon: 'calculator', root: this.tab4Root },
    { id: 'tab5', title: 'Gündem', icon: 'alarm', root: this.tab5Root },
    { id: 'tab6', title: 'Alarm', icon: 'notifications', root: this.tab6Root },
  ];

  selected = 0;
  private readonly built = new Set<number>();
  private switching: Promise<void> = Promise.resolve();

  @ViewChildren(IonNav) private navList!: QueryList<IonNav>;

  ngAfterViewInit(): void {
    this.buildRoot(0);
  }

  select(index: number): void {
    // Taps are handled one after the other, so a quick double tap cannot interleave two switches.
    this.switching = this.switching.then(() => this.switchTo(index)).catch(() => undefined);
  }

  private async switchTo(index: number): Promise<void> {
    if (index === this.selected) return;
    const leaving = await this.activeElement(this.selected);
    const firstVisit = !this.built.has(index);
    const entering = firstVisit ? undefined : await this.activeElement(index);

    dispatch(entering, 'ionViewWillEnter');
    dispatch(leaving, 'ionViewWillLeave');
    this.selected = index;
    if (firstVisit) this.buildRoot(index);
    dispatch(entering, 'ionViewDidEnter');
    dispatch(leaving, 'ionViewDidLeave');
  }

  private buildRoot(index: number): void {
    this.built.add(index);
    void this.nav(index)?.setRoot(this.tabs[index].root);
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
