import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from './navigation';
import { ModalPages } from './page-link';
import { ByScreen, ForEveryScreen, ModalName, SCREENS, ScreenName } from './screens';

/**
 * Screen names are checked by the compiler: each `@ts-expect-error` line below must fail to
 * compile (the type check of the tests refuses an expectation that does not fail), and the
 * lines without one must compile. Nothing here runs a screen.
 */
// Exported only so that nothing reports them as unused.
export function compiles(screens: Screens, modals: ModalPages, nav: IonNav): void {
  void screens.push(nav, 'ParaYorumPage');
  void screens.push(nav, 'DovizDetayPage', { dovizTipi: 'USD' });
  void screens.popover('PopoverPage');
  void modals.open('AlarmEklePage');
  void modals.open('YorumEklePage', { UyeId: '7' });

  // @ts-expect-error a misspelt screen
  void screens.push(nav, 'DovizDetaiPage');
  // @ts-expect-error a screen that takes parameters, pushed without them
  void screens.push(nav, 'DovizDetayPage');
  // @ts-expect-error the parameters of another screen
  void screens.push(nav, 'DovizDetayPage', { data: '1' });
  // @ts-expect-error a modal page is opened as a modal, never pushed
  void screens.push(nav, 'AlarmEklePage');
  // @ts-expect-error a misspelt popover
  void screens.popover('PopovrPage');
  // @ts-expect-error a misspelt modal page
  void modals.open('AlarmEklPage');
  // @ts-expect-error a pushed screen is no modal page
  void modals.open('ParaYorumPage');
  // @ts-expect-error a modal page without its record
  void modals.open('AlarmGuncellePage');
}

export type Entries = ByScreen<ScreenName, { DovizDetayPage: { dovizTipi: string } }>;
// @ts-expect-error an entry for a screen the table does not have
export type UnknownEntry = ByScreen<ScreenName, { DovizDetaiPage: { dovizTipi: string } }>;
// @ts-expect-error a modal page without its entry
export type MissingEntry = ForEveryScreen<ModalName, { AlarmEklePage: undefined }>;

describe('screen names', () => {
  it('are the names of the screen table, each once', () => {
    const names: ScreenName[] = SCREENS.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
