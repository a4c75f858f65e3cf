/*
 * Runs the chart panel inside a small host component, with the three chart services replaced by
 * recorders that note which one was asked and with what values. Replies go through the real
 * reader, and the tests use one it rejects, so a draw stops before the chart library is loaded.
 * What remains to check is the choice of service and code, the titles, the offline guard and the
 * rendered ids. Each test calls `setUp` first and then drives the panel directly.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { ENDPOINTS, GrafikEmtiaService, GrafikService, GrafikYKService } from '../../api/endpoints';
import { Connectivity } from '../../platform/connectivity';
import { listeXml } from '../../testing/liste-xml';
import { ChartTitle } from '../chart-title';
import { ChartPanel, ChartVariantName } from './chart-panel.component';
import { ChartPanelModule } from './chart-panel.module';

type Call = { client: string; values: unknown[] };

@Component({
  imports: [ChartPanelModule],
  template: `<chart-panel [variant]="variant" [title]="title" [dovizTipi]="dovizTipi"></chart-panel>`,
})
class Host {
  variant: ChartVariantName = 'home';
  title = new ChartTitle('Canlı Grafik (USD)');
  dovizTipi: string | undefined;
  readonly panel = viewChild.required(ChartPanel);
}

/**
 * The record has a date but no `Tutar`, so the reader gives undefined for the whole reply and
 * `showDraw` returns before `render`.
 */
const UNREADABLE = listeXml('GrafikVeriler', [{ Tarih: '26.12.2026 10:00:00' }]);

/**
 * Builds a fresh host per test; `calls` gathers the requests of all three services in the order
 * they were made.
 */
function setUp(variant: ChartVariantName, reply: unknown, options: { online?: boolean; dovizTipi?: string } = {}) {
  const calls: Call[] = [];
  const client = (name: string) => ({
    rows: (...values: unknown[]): Observable<unknown> => {
      calls.push({ client: name, values });
      // `of` answers synchronously, so a test can check titles and calls right after the tap,
      // without waiting.
      return of(ENDPOINTS.Grafik.read(reply));
    },
  });
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      { provide: GrafikService, useValue: client('Grafik') },
      { provide: GrafikYKService, useValue: client('GrafikYK') },
      { provide: GrafikEmtiaService, useValue: client('GrafikEmtia') },
      { provide: Connectivity, useValue: { online: options.online ?? true } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The inputs must be set before the first change detection: the template binds them there, and
  // the required `panel` query can be read only afterwards.
  fixture.componentInstance.variant = variant;
  fixture.componentInstance.dovizTipi = options.dovizTipi;
  fixture.detectChanges();
  const host = fixture.componentInstance;
  return { panel: host.panel(), title: host.title, calls, fixture };
}

describe('ChartPanel', () => {
  it.each([
    ['Gumus', 'GrafikEmtia', 'XAGgTRY'],
    ['ALTIN/Gram', 'Grafik', 'gram-altin'],
    ['EUR/USD', 'GrafikYK', 'EUR/USD'],
  ])('home: %s is asked of %s as %s, and a span button then keeps that instrument', (name, client, code) => {
    const { panel, calls } = setUp('home', UNREADABLE);
    panel.lineGrafikStart(name, 60, 'false');
    // A span button passes an empty name, which matches no instrument, so the code kept in
    // `typeGrafik` is asked again.
    panel.chooseSpan(1440);
    expect(calls).toEqual([
      { client, values: [60, 'false', code] },
      { client, values: [1440, 'false', code] },
    ]);
    expect(panel.typeGrafik).toBe(code);
  });

  // On the home variant the title is written only once points have been read. SAR/TL is not in the
  // instrument list, so the second request still carries USD. The span goes out as it was passed,
  // text or number.
  it('home: an unreadable reply changes neither title nor marks; an unlisted name keeps the code', () => {
    const { panel, title, calls } = setUp('home', UNREADABLE);
    panel.lineGrafikStart('USD/TL', '60', 'false');
    panel.lineGrafikStart('SAR/TL', 60, 'false');
    expect(calls.map((c) => c.values)).toEqual([
      ['60', 'false', 'USD'],
      [60, 'false', 'USD'],
    ]);
    expect(title.text()).toBe('Canlı Grafik (USD)');
    expect(panel.markedSpan()).toBeUndefined();
  });

  it('home: a span chosen before any instrument asks the general chart endpoint with an empty code', () => {
    const { panel, calls } = setUp('home', UNREADABLE);
    panel.chooseSpan(30);
    // With no code yet, `clientForCode(undefined)` falls through to Grafik, and undefined is what
    // the service receives.
    expect(calls).toEqual([{ client: 'Grafik', values: [30, 'false', undefined] }]);
  });

  it.each([
    ['USD', 'USD/TL'],
    ['EUR/USD', 'EUR/USD'],
    ['gram-altin', 'gram-altin'],
  ])(
    'detail: %s is always asked of GrafikYK, and its title "%s" is written even for an unreadable reply',
    (code, text) => {
      const { panel, title, calls } = setUp('detail', UNREADABLE, { dovizTipi: code });
      // The host's own title stands until the first draw; creating the panel does not write it.
      expect(title.text()).toBe('Canlı Grafik (USD)');
      // The detail variant never looks at the name, only at `dovizTipi`.
      panel.lineGrafikStart('ignored', '60', 'false');
      panel.chooseSpan(10080);
      expect(calls).toEqual([
        { client: 'GrafikYK', values: ['60', 'false', code] },
        { client: 'GrafikYK', values: [10080, 'false', code] },
      ]);
      expect(title.text()).toBe(text);
      // Marking a span happens in `render`, which an unreadable reply never reaches, although the
      // detail title has been set by then.
      expect(panel.markedSpan()).toBeUndefined();
    },
  );

  // The online check comes first in `lineGrafikStart`, so even the detail title, otherwise written
  // for any reply, stays untouched.
  it.each(['home', 'detail'] as const)('%s: asks nothing while offline', (variant) => {
    const { panel, title, calls } = setUp(variant, UNREADABLE, { online: false, dovizTipi: 'USD' });
    panel.lineGrafikStart('EUR/TL', 60, 'false');
    panel.chooseSpan(30);
    expect(calls).toEqual([]);
    expect(title.text()).toBe('Canlı Grafik (USD)');
  });

  it.each([
    ['home', '', 'chartTimeBox60', 'chartTime60', 'ChartMixV1', 35, undefined],
    ['detail', 'YK', 'chartTimeBox60YK', 'chartTime60YK', 'ChartMixV1YK', 50, '1 hafta'],
  ] as const)('%s: element ids, canvas height and hints', (variant, suffix, cell, label, canvas, vh, hint) => {
    const { fixture } = setUp(variant, UNREADABLE);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector(`#ChartTitleSpan${suffix}`)).not.toBeNull();
    expect(root.querySelector(`#${cell} #${label}`)?.textContent).toBe('60d');
    expect(root.querySelector(`#${canvas}`)).not.toBeNull();
    expect((root.querySelector(`#chartDivBox${suffix}`) as HTMLElement).style.height).toBe(`${vh}vh`);
    // `getAttribute` gives null for a missing attribute; it is turned into undefined to match the
    // home row, which has no hint.
    expect(root.querySelector(`#chartTime10080${suffix}`)?.getAttribute('title') ?? undefined).toBe(hint);
    // The prefix matches the cells only: label ids such as `chartTime60` lack the "Box" part.
    expect(root.querySelectorAll('[id^="chartTimeBox"]').length).toBe(7);
  });
});
