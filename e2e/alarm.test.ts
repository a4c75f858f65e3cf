import { describe, expect, it } from 'vitest';
import { closeAlert, closeAlerts } from './alerts';
import {
  ERROR_ALERT,
  NOTE_KEY,
  alarmRows,
  chooseCondition,
  chooseUnit,
  form,
  hostAdd,
  mirror,
  openAdd,
  openRegistered,
  openRow,
  price,
  removeToken,
  rowsShown,
  showAlarmTab,
  sonucBody,
} from './alarm-helpers';
import {
  APP_URL,
  AppSession,
  appIdle,
  eventually,
  openApp,
  readStore,
  selectTab,
  standIn,
  useBrowser,
  freezeStoreWrites,
  storeFrozen,
} from './harness';
import { E2E_PORTS } from './ports';

const ALARM_HOST = `http://127.0.0.1:${E2E_PORTS.alarm}`;

/**
 * The session of the running test. Tests assign it after the hook below is registered, so
 * useBrowser takes a function that reads it late instead of the value, which is still undefined at
 * that point.
 */
let app: AppSession | undefined;
const browser = useBrowser(() => app);

/**
 * A key is built from "alarm_", the unit's name on the host and thirteen digits, the same shape
 * the tests later expect of keys the app makes. The AUD name carries a dotless "ı", so keys
 * outside ASCII go through the store and the query string too.
 */
const KEY_USD = 'alarm_AmerikanDolari_1700000000000';
const KEY_AUD = 'alarm_AvustralyaDoları_1700000000001';
const KEY_GOLD = 'alarm_AltinGram_1700000000002';
/** Far above any price the stand-in reaches, so these stay armed. */
const SEEDED = {
  [KEY_USD]: ['AmerikanDolari', '100000.50', 'BuyukEsit'],
  [KEY_AUD]: ['AvustralyaDoları', '90000', 'BuyukEsit'],
  [KEY_GOLD]: ['AltinGram', '0.5', 'Kucuk'],
} as const;

/** The app with the seeded alarms in its mirror and on the alarm host, for its token. */
async function openSeeded(keys: readonly (keyof typeof SEEDED)[] = Object.keys(SEEDED) as (keyof typeof SEEDED)[]) {
  // A mirror entry's value joins threshold and condition with a hyphen, so KEY_USD gets
  // "100000.50-BuyukEsit". The host takes the same two parts as separate arguments further down.
  const store = Object.fromEntries(keys.map((k) => [k, `${SEEDED[k][1]}-${SEEDED[k][2]}`]));
  // The mirror is filled as the app opens, but the host can be told only afterwards, because it
  // files alarms under the token that this call returns. Until the loop below has finished, the
  // mirror names alarms the host does not know, so the alarm tab must not be opened earlier.
  const opened = await openRegistered(browser(), { store });
  // Assigned before the host calls, so that the session can be reached through the useBrowser
  // callback even if one of them throws.
  app = opened.app;
  for (const k of keys) await hostAdd(opened.token, SEEDED[k][0], k, SEEDED[k][1], SEEDED[k][2]);
  return opened;
}

/**
 * Cells in column order: picture, unit, condition, threshold, status. The threshold is shown in
 * its shortest form, so the seeded "100000.50" appears as "100000.5", while the mirror keeps the
 * text as it was given.
 */
const ROW_USD = ['assets/imgs/USD.png', 'USD', 'Büyük/Eşit', '100000.5', 'Aktif'];
const ROW_AUD = ['assets/imgs/AUD.png', 'AUD', 'Büyük/Eşit', '90000', 'Aktif'];
const ROW_GOLD = ['assets/imgs/XAU.png', 'ALTIN/Gram', 'Küçük', '0.5', 'Aktif'];

/** The rows in a fixed order: the tab lists them as their statuses arrive. */
function byName(rows: string[][]): string[][] {
  // Sorts a copy, so the caller's array keeps its order. Expected and actual rows both go through
  // here, which means the exact collation does not matter as long as it is the same on both sides.
  return [...rows].sort((a, b) => a.join(' ').localeCompare(b.join(' ')));
}

describe('alarm tab', () => {
  it('shows the header, the heading row and the add button, and no alert, for an empty mirror', async () => {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the outer variable.
    ({ app } = await openRegistered(browser()));
    const tab = await showAlarmTab(app.page);
    expect(await tab.locator('ion-title').textContent()).toContain('Alarm');
    expect(await tab.locator('ion-title img').getAttribute('src')).toBe('assets/imgs/logo.png');
    expect((await tab.locator('.basliklar [role=columnheader]').allTextContents()).map((t) => t.trim())).toEqual([
      'Alarmlarınız',
      'Koşul',
      'Limit',
      'Durum',
    ]);
    expect(await tab.locator('ion-fab-button.alarm-ekle').isVisible()).toBe(true);
    // The tab's build has read the mirror and asked what it found.
    await appIdle(app.page);
    expect(await app.page.locator('ion-alert').count()).toBe(0);
    expect(await alarmRows(app.page)).toEqual([]);
    // With nothing mirrored there is no key to ask about. The host is not asked for a list of its
    // own: what the tab shows starts from the mirror.
    expect(await standIn.requests('/api/AlControl')).toEqual([]);
  });

  it('lists every mirrored alarm with its picture, condition, shortest threshold and status', async () => {
    const { token } = await openSeeded();
    // Drops what was logged during seeding, so the comparison below sees just the status requests
    // that showing the tab causes.
    await standIn.clearRequests();
    await showAlarmTab(app!.page);
    expect(byName(await rowsShown(app!.page, 3))).toEqual(byName([ROW_GOLD, ROW_AUD, ROW_USD]));
    const asked = await standIn.requests('/api/AlControl');
    // Sorted by key because the requests may arrive in any order. The names after "alarm_" begin
    // "Al", "Am" and "Av", which puts gold first, then USD, then AUD.
    expect(asked.map((r) => r.query).sort((a, b) => a['fullKey'].localeCompare(b['fullKey']))).toEqual([
      { dToken: token, fullKey: KEY_GOLD },
      { dToken: token, fullKey: KEY_USD },
      { dToken: token, fullKey: KEY_AUD },
    ]);
    // The pictures are there to be shown.
    await expect
      .poll(() =>
        app!.page
          .locator('page-alarm .alarm img')
          .evaluateAll((imgs) => imgs.filter((img) => !((img as HTMLImageElement).naturalWidth > 0)).length),
      )
      .toBe(0);
  });

  it('gives one warning per alarm and an empty list when no push token is stored', async () => {
    await openSeeded();
    // Has to come after seeding, which needs the token for the host calls, and before the tab is
    // shown, so that the build finds the alarms but no token to ask with.
    await removeToken(app!);
    await standIn.clearRequests();
    await showAlarmTab(app!.page);
    // Three mirrored alarms give three alerts. closeAlerts counts again once the app is idle, so a
    // fourth one that came late would fail here as well.
    expect(await closeAlerts(app!.page, 3)).toEqual([ERROR_ALERT, ERROR_ALERT, ERROR_ALERT]);
    expect(await alarmRows(app!.page)).toEqual([]);
    expect(await standIn.requests('/api/AlControl')).toEqual([]);
  });

  it('lists nothing and says nothing while the alarm host is down, and lists all at the next rebuild', async () => {
    await openSeeded([KEY_USD, KEY_GOLD]);
    // Without a times limit this fault holds until clearFaults. It covers the status path alone.
    await standIn.fault('alarm', { mode: 'down', paths: ['/api/AlControl'] });
    const page = app!.page;
    await showAlarmTab(page);
    // One request per seeded alarm. Waiting for both first matters: an idle check made before they
    // went out could pass too early, and the empty list below would then prove nothing.
    await eventually(async () => (await standIn.requests('/api/AlControl')).length === 2, 'both status requests');
    await appIdle(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await alarmRows(page)).toEqual([]);
    // A status that cannot be fetched must not cost the user the alarm: both entries stay in the
    // mirror, which is what lets the next build list them.
    expect(Object.keys(await mirror(page)).sort()).toEqual([KEY_GOLD, KEY_USD]);

    await standIn.clearFaults();
    // Saving a new alarm is what sets off the rebuild. That build asks about the whole mirror, so
    // the two alarms missed earlier appear together with the new one.
    const m = await openAdd(page);
    await m.locator('ion-input.miktar input').fill('250000');
    await m.locator('ion-button.save').click();
    expect(byName(await rowsShown(page, 3))).toEqual(
      byName([['assets/imgs/XAU.png', 'ALTIN/Gram', 'Büyük/Eşit', '250000', 'Aktif'], ROW_GOLD, ROW_USD]),
    );
  });

  it('shows the offline alert when first shown offline and loads nothing, even once back online', async () => {
    app = await openApp(browser(), { offline: true, store: { [KEY_USD]: '100000.50-BuyukEsit' } });
    const page = app.page;
    // The home tab greets an offline start with its own alert.
    expect(await closeAlert(page)).toEqual({
      title: 'İnternet bağlantısı kesildi !',
      message: 'Bağlantıyı kontrol ederek,tekrar giriş yapınız',
    });
    // The offline alert of the alarm tab is separate from the one on the home tab and has a
    // different title, so the first must be closed before this one can be read on its own.
    await selectTab(page, 'Alarm');
    expect(await closeAlert(page)).toEqual({ title: 'Connection Failed !', message: 'İnternet bağlantısı kesildi!' });
    await app.context.setOffline(false);
    // Leaves the tab and comes back while online, to show that a second visit does not make up for
    // the load skipped at the first. The mirror does hold an alarm, so the empty list is not for
    // want of entries.
    await selectTab(page, 'Ana Sayfa');
    await showAlarmTab(page);
    await appIdle(page);
    expect(await alarmRows(page)).toEqual([]);
    expect(await standIn.requests('/api/AlControl')).toEqual([]);
  });

  it('shows no row twice when a rebuild starts while the statuses of the last one are still out', async () => {
    await openSeeded([KEY_USD, KEY_GOLD]);
    const page = app!.page;
    // The first build's statuses are held back until after the second build has begun.
    await standIn.fault('alarm', { mode: 'delay', delayMs: 2500, paths: ['/api/AlControl'], times: 2 });
    await showAlarmTab(page);
    const m = await openAdd(page);
    await m.locator('ion-input.miktar input').fill('250000');
    await m.locator('ion-button.save').click();
    await rowsShown(page, 3);
    // The first build's held statuses come back too, and are dropped.
    await appIdle(page);
    // Three rows, not five: had the two late statuses been added to the list, USD and gold would
    // each appear twice.
    expect(byName(await alarmRows(page))).toEqual(
      byName([['assets/imgs/XAU.png', 'ALTIN/Gram', 'Büyük/Eşit', '250000', 'Aktif'], ROW_GOLD, ROW_USD]),
    );
    // Two requests from the first build plus three from the second, which already includes the new
    // alarm. The count shows that the second build asked anew for the alarms whose first answers
    // were still on their way.
    expect((await standIn.requests('/api/AlControl')).length).toBe(5);
  });
});

describe('adding an alarm', () => {
  it('registers it with the host, mirrors it, and lists it "Aktif" after the rebuild', async () => {
    const opened = await openRegistered(browser());
    app = opened.app;
    const page = app.page;
    await showAlarmTab(page);
    let m = await openAdd(page);
    expect(await m.locator('ion-title').textContent()).toBe('Alarm Ekle');
    // What a fresh modal offers: no threshold, gold by the gram, and "greater or equal". Other
    // tests rely on these defaults when they fill in the threshold alone and then expect an
    // ALTIN/Gram row.
    expect(await form(m)).toEqual({
      miktar: '',
      unit: 'ALTIN/Gram',
      condition: 'Büyük veya Eşit (>=) olduğunda bildir',
    });
    expect(await m.locator('ion-radio').allTextContents()).toEqual([
      'Büyük veya Eşit (>=) olduğunda bildir',
      'Küçük (<) olduğunda bildir',
    ]);
    // The threshold field has the focus shortly after the modal is shown.
    await expect
      .poll(() => m.locator('ion-input.miktar input').evaluate((el) => el === document.activeElement))
      .toBe(true);
    await m.locator('ion-input.miktar input').fill('250000.50');
    await m.locator('ion-button.save').click();
    // The loading text is up only while the list is being refreshed, so it is polled every 20 ms;
    // a slower poll could step right over it.
    await expect
      .poll(() => page.locator('ion-loading .loading-content').textContent(), { timeout: 5000, interval: 20 })
      .toBe('Alarmlarınız güncelleniyor...');
    expect(await rowsShown(page, 1)).toEqual([
      ['assets/imgs/XAU.png', 'ALTIN/Gram', 'Büyük/Eşit', '250000.5', 'Aktif'],
    ]);
    // Takes the first entry of the mirror, which is the new alarm because this test began with no
    // seeded ones. Mirror and host both get the threshold as typed, "250000.50"; just the row
    // shortens it to "250000.5".
    const [[goldKey, goldValue]] = Object.entries(await mirror(page));
    expect(goldKey).toMatch(/^alarm_AltinGram_\d{13}$/);
    expect(goldValue).toBe('250000.50-BuyukEsit');
    const [added] = await standIn.requests('/api/AlAdd');
    expect(added.query).toEqual({
      dToken: opened.token,
      type: 'AltinGram',
      fullKey: goldKey,
      limit: '250000.50',
      kosul: 'BuyukEsit',
    });

    // AUD, with its dotless "ı", and the other condition.
    m = await openAdd(page);
    await chooseUnit(page, m, 'AUD');
    await chooseCondition(m, 'Küçük (<) olduğunda bildir');
    await m.locator('ion-input.miktar input').fill('0.001');
    await m.locator('ion-button.save').click();
    await rowsShown(page, 2);
    expect(byName(await alarmRows(page))).toEqual(
      byName([
        ['assets/imgs/XAU.png', 'ALTIN/Gram', 'Büyük/Eşit', '250000.5', 'Aktif'],
        ['assets/imgs/AUD.png', 'AUD', 'Küçük', '0.001', 'Aktif'],
      ]),
    );
    // The new key holds digits the test cannot know beforehand, so it is found as the one that is
    // not the gold key.
    const audKey = Object.keys(await mirror(page)).find((k) => k !== goldKey)!;
    expect(audKey).toMatch(/^alarm_AvustralyaDoları_\d{13}$/);
    expect((await mirror(page))[audKey]).toBe('0.001-Kucuk');
    // Index 1 is the second add of this test. The unit must come through the query string with its
    // dotless "ı" intact, since the host is told the unit by this name.
    expect((await standIn.requests('/api/AlAdd'))[1].query['type']).toBe('AvustralyaDoları');
  });

  it('warns about a missing threshold or one not in plain decimals, sends nothing for it', async () => {
    ({ app } = await openRegistered(browser()));
    const page = app.page;
    await showAlarmTab(page);
    const m = await openAdd(page);
    // Empty, zero, negative and exponent form. "5e-3" is a positive number, equal to the "0.005"
    // accepted below, so it is the notation that is refused and not the amount.
    for (const miktar of ['', '0', '-3', '5e-3']) {
      await m.locator('ion-input.miktar input').fill(miktar);
      await m.locator('ion-button.save').click();
      expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message: 'Miktar giriniz.' });
    }
    // A refused threshold leaves the modal open, which is why the loop and the valid entry after
    // it can all use the same locator.
    expect(await m.isVisible()).toBe(true);
    expect(await standIn.requests('/api/AlAdd')).toEqual([]);
    await m.locator('ion-input.miktar input').fill('0.005');
    await m.locator('ion-button.save').click();
    await expect.poll(() => m.count()).toBe(0);
    expect(Object.values(await mirror(page))).toEqual(['0.005-BuyukEsit']);
    expect((await standIn.requests('/api/AlAdd'))[0].query['limit']).toBe('0.005');
  });

  it('closes with nothing stored and nothing sent when no push token is stored', async () => {
    ({ app } = await openRegistered(browser()));
    const page = app.page;
    await showAlarmTab(page);
    // Removed after the tab was shown with an empty mirror, so no alarm of the list can raise the
    // same error alert; the one closed below belongs to the save.
    await removeToken(app);
    const m = await openAdd(page);
    await m.locator('ion-input.miktar input').fill('10');
    await m.locator('ion-button.save').click();
    expect(await closeAlert(page)).toEqual(ERROR_ALERT);
    expect(await m.count()).toBe(0);
    expect(await mirror(page)).toEqual({});
    expect(await standIn.requests('/api/AlAdd')).toEqual([]);
  });

  it('keeps the modal open and stores nothing when the host does not answer', async () => {
    ({ app } = await openRegistered(browser()));
    const page = app.page;
    await showAlarmTab(page);
    // Just the first add goes unanswered, so the second tap further down gets through without the
    // fault being cleared.
    await standIn.fault('alarm', { mode: 'down', paths: ['/api/AlAdd'], times: 1 });
    const m = await openAdd(page);
    await m.locator('ion-input.miktar input').fill('10');
    await m.locator('ion-button.save').click();
    await eventually(async () => (await standIn.requests('/api/AlAdd')).length === 1, 'the add request');
    await appIdle(page);
    // No answer is treated differently from a refusal: the modal stays, with the typed amount
    // still in it, and no alert appears. That is why the second tap needs no new input.
    expect(await m.isVisible()).toBe(true);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await mirror(page)).toEqual({});
    // A second tap sends again, under a key of its own.
    await m.locator('ion-button.save').click();
    await expect.poll(() => m.count()).toBe(0);
    const [first, second] = await standIn.requests('/api/AlAdd');
    // Each of the two taps made its own key, and the mirror takes the one from the attempt that
    // was answered. The key sent first is stored nowhere on the device.
    expect(second.query['fullKey']).not.toBe(first.query['fullKey']);
    expect(Object.keys(await mirror(page))).toEqual([second.query['fullKey']]);
  });
  it('tells the user when the device store does not take a confirmed alarm, and the host forgets it', async () => {
    const opened = await openRegistered(browser());
    app = opened.app;
    const page = app.page;
    await showAlarmTab(page);
    const m = await openAdd(page);
    // The store refuses every write of a mirror entry from now on.
    await page.evaluate(() => {
      // Keeps the built-in method, since the replacement must still pass other writes on, called
      // with the object store as "this". The patch lives as long as the page and is set before
      // saving, so opening the modal is not affected.
      const original = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // String() also copes with a missing or non-text key. The exception is thrown straight
        // from put, before any write request exists.
        if (String(key).startsWith('alarm_')) throw new DOMException('the disk is full', 'QuotaExceededError');
        return original.call(this, value, key);
      };
    });
    await m.locator('ion-input.miktar input').fill('900000');
    await m.locator('ion-button.save').click();
    expect(await closeAlert(page)).toEqual({
      title: 'Uyarı!',
      message: 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.',
    });
    expect(await m.isVisible()).toBe(true);
    expect(await mirror(page)).toEqual({});
    // The host had already accepted the alarm when the store failed, so it would stay armed there
    // with no entry on the device. The app withdraws it with the key it had just sent; that
    // request may come after the alert, hence the wait.
    const [added] = await standIn.requests('/api/AlAdd');
    await eventually(async () => (await standIn.requests('/api/AlDel')).length === 1, 'the host asked to forget');
    expect((await standIn.requests('/api/AlDel'))[0].query).toEqual({
      dToken: opened.token,
      fullKey: added.query['fullKey'],
    });
  });
});

describe('changing and deleting an alarm', () => {
  it('opens with the row, moves the alarm to another unit under a new key, once, then deletes it', async () => {
    const { token } = await openSeeded([KEY_USD, KEY_GOLD]);
    const page = app!.page;
    await showAlarmTab(page);
    await rowsShown(page, 2);

    let m = await openRow(page, KEY_GOLD, '.tur');
    expect(await m.locator('ion-title').textContent()).toBe('Detay');
    expect(await form(m)).toEqual({ miktar: '0.5', unit: 'ALTIN/Gram', condition: 'Küçük (<) olduğunda bildir' });
    await chooseUnit(page, m, 'EUR');
    await chooseCondition(m, 'Büyük veya Eşit (>=) olduğunda bildir');
    await m.locator('ion-input.miktar input').fill('120000');
    await m.locator('ion-button.guncelle').click();
    await expect.poll(() => m.count(), { timeout: 8000 }).toBe(0);
    // The modal closes before the list is rebuilt, so the EUR row is awaited first. The full
    // comparison after idle then also shows that the old gold row is gone.
    await eventually(async () => (await alarmRows(page)).some((r) => r[1] === 'EUR'), 'the moved alarm');
    await appIdle(page);
    expect(byName(await alarmRows(page))).toEqual(
      byName([['assets/imgs/EUR.png', 'EUR', 'Büyük/Eşit', '120000', 'Aktif'], ROW_USD]),
    );
    const stored = await mirror(page);
    const newKey = Object.keys(stored).find((k) => k !== KEY_USD)!;
    expect(newKey).toMatch(/^alarm_AvrupaEU_\d{13}$/);
    expect(stored).toEqual({ [KEY_USD]: '100000.50-BuyukEsit', [newKey]: '120000-BuyukEsit' });
    // A single request carries both the old and the new key, so the alarm is moved on the host
    // instead of being deleted and added in two steps.
    expect((await standIn.requests('/api/AlUpd'))[0].query).toEqual({
      dToken: token,
      type: 'AvrupaEU',
      fullKeyEski: KEY_GOLD,
      fullKeyYeni: newKey,
      limit: '120000',
      kosul: 'BuyukEsit',
    });
    // The entry under NOTE_KEY does not outlive a finished change.
    expect((await readStore(page))[NOTE_KEY]).toBeUndefined();

    // Saving without a change still gives a new key.
    m = await openRow(page, newKey);
    await m.locator('ion-button.guncelle').click();
    await expect.poll(() => m.count(), { timeout: 8000 }).toBe(0);
    // The old key must be gone before the renewed one is looked up: while both were present, the
    // search below could return the old one, which is not KEY_USD either.
    await eventually(async () => !(newKey in (await mirror(page))), 'the renewed key');
    const renewed = Object.keys(await mirror(page)).find((k) => k !== KEY_USD)!;
    expect(renewed).toMatch(/^alarm_AvrupaEU_\d{13}$/);
    await eventually(async () => (await alarmRows(page)).length === 2, 'two rows');

    // Deleting needs no threshold.
    m = await openRow(page, renewed, '.durum');
    // An empty threshold stops an add with a warning, but the remove button must work without
    // looking at the field.
    await m.locator('ion-input.miktar input').fill('');
    await m.locator('ion-button.remove').click();
    await expect.poll(() => m.count()).toBe(0);
    expect(await rowsShown(page, 1)).toEqual([ROW_USD]);
    expect(Object.keys(await mirror(page))).toEqual([KEY_USD]);
    // This is the first AlDel of the whole test, so neither of the two changes before it used a
    // delete to get rid of the old key.
    expect((await standIn.requests('/api/AlDel'))[0].query).toEqual({ dToken: token, fullKey: renewed });
  });

  // The label completes the test title; the path selects both the request to be refused and the
  // button that sends it.
  it.each([
    ['an add', '/api/AlAdd'],
    ['a change', '/api/AlUpd'],
    ['a delete', '/api/AlDel'],
  ])('a refused %s closes with the error alert and stores nothing', async (_label, path) => {
    await openSeeded([KEY_USD]);
    const page = app!.page;
    await showAlarmTab(page);
    await rowsShown(page, 1);
    const before = await mirror(page);
    // Unlike the "down" mode, the host does answer here, with a refusal. That closes the modal
    // with the error alert, where silence would leave it open.
    await standIn.fault('alarm', { mode: 'body', body: sonucBody('0'), paths: [path] });
    // Cleared after the first build is complete, so that any status request found at the end could
    // only come from a rebuild after the refusal.
    await standIn.clearRequests();
    let m;
    if (path === '/api/AlAdd') {
      m = await openAdd(page);
      await m.locator('ion-input.miktar input').fill('900000');
      await m.locator('ion-button.save').click();
    } else {
      m = await openRow(page, KEY_USD);
      await m.locator('ion-input.miktar input').fill('900000');
      await m.locator(path === '/api/AlUpd' ? 'ion-button.guncelle' : 'ion-button.remove').click();
    }
    expect(await closeAlert(page)).toEqual(ERROR_ALERT);
    expect(await m.count()).toBe(0);
    expect(await mirror(page)).toEqual(before);
    await appIdle(page);
    // No rebuild follows a refusal.
    expect(await standIn.requests('/api/AlControl')).toEqual([]);
    expect(await alarmRows(page)).toEqual([ROW_USD]);
  });

  // The number says how many writes of that kind still land. With "put" and 1 the note lands and
  // the new entry does not, leaving the old entry alone; with "delete" and 0 both entries are in
  // the mirror and the old one is never removed.
  it.each([
    ['before the new entry has landed', 'put', 1],
    ['between writing the new entry and removing the old', 'delete', 0],
  ] as const)('an update stopped %s leaves the alarm listed exactly once after reload', async (_l, write, passing) => {
    await openSeeded([KEY_USD, KEY_GOLD]);
    const page = app!.page;
    await showAlarmTab(page);
    await rowsShown(page, 2);
    const m = await openRow(page, KEY_USD);
    await m.locator('ion-input.miktar input').fill('150000');

    // From here on, the chosen kind of store write never lands: the device is as good as
    // switched off at that moment, and then the page is closed.
    await freezeStoreWrites(page, write, passing);
    await m.locator('ion-button.guncelle').click();
    await eventually(() => storeFrozen(page), 'the stop');
    // Taken before the page closes. The device store belongs to the browser context, so a new page
    // in it starts from exactly what the stopped one had written.
    const context = app!.context;
    await page.close();

    const again = await context.newPage();
    await again.goto(APP_URL);
    await showAlarmTab(again);
    const listed = await rowsShown(again, 2);
    await appIdle(again);
    expect(await alarmRows(again)).toHaveLength(2);
    const usd = listed.filter((r) => r[1] === 'USD');
    expect(usd).toHaveLength(1);
    // Stopped before the new entry landed, the old threshold stands, shown as "100000.5". Stopped
    // after it, the new "150000" wins, although the old entry was still in the store at that
    // moment.
    expect(usd[0][3]).toBe(write === 'put' ? '100000.5' : '150000');
    const stored = await mirror(again);
    // The row count alone could hide a leftover entry, so the store is checked too: exactly one
    // USD key remains, and the gold alarm is untouched.
    expect(Object.keys(stored).filter((k) => k.startsWith('alarm_AmerikanDolari_'))).toHaveLength(1);
    expect(stored[KEY_GOLD]).toBe(`${SEEDED[KEY_GOLD][1]}-${SEEDED[KEY_GOLD][2]}`);
    expect((await readStore(again))[NOTE_KEY]).toBeUndefined();
  });
});

describe('a change the device store does not take', () => {
  /** What the alarm host answers about this key now, asked outside the app. */
  async function hostStatus(token: string, key: string): Promise<string> {
    // The reply is a JSON string that holds markup, so it is parsed first and then searched:
    // "<Son>Aktif</Son>" gives "Aktif", and a reply without that element gives an empty text. An
    // alarm the host no longer holds answers "0".
    const query = new URLSearchParams({ dToken: token, fullKey: key });
    const body = (await (await fetch(`${ALARM_HOST}/api/AlControl/?${query}`)).json()) as string;
    return /<Son>([^<]*)<\/Son>/.exec(body)?.[1] ?? '';
  }

  it.each([
    // Every write refused, or only those of mirror entries (the note itself lands).
    ['the note', ''],
    ['the new entry', 'alarm_'],
  ])('failing at %s, moves the alarm back on the host and says the change was not saved', async (_l, refused) => {
    const { token } = await openSeeded([KEY_USD, KEY_GOLD]);
    const page = app!.page;
    await showAlarmTab(page);
    await rowsShown(page, 2);
    const m = await openRow(page, KEY_USD);
    await m.locator('ion-input.miktar input').fill('150000');
    // From here on the store refuses the chosen writes, as a full disk does.
    await page.evaluate((prefix) => {
      // The prefix comes in as an argument because this function runs inside the page and cannot
      // see the test's variables.
      const original = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        if (String(key).startsWith(prefix)) throw new DOMException('the disk is full', 'QuotaExceededError');
        return original.call(this, value, key);
      };
    }, refused);
    await m.locator('ion-button.guncelle').click();
    expect(await closeAlert(page)).toEqual({
      title: 'Uyarı!',
      message: 'Değişiklik kaydedilemedi. Lütfen tekrar deneyin.',
    });
    // Returning undefined keeps the wait going until the host has seen two updates: first the
    // user's change, then the one that undoes it.
    const [changed, back] = await eventually(async () => {
      const updates = await standIn.requests('/api/AlUpd');
      return updates.length === 2 ? updates : undefined;
    }, 'the move back');
    const newKey = changed.query['fullKeyYeni'];
    // The undo swaps the two keys of the change, so the alarm returns to its original key, which
    // the mirror still holds. The threshold goes out in its short form, "100000.5", the same
    // amount as the stored "100000.50".
    expect(back.query).toEqual({
      dToken: token,
      type: 'AmerikanDolari',
      fullKeyEski: newKey,
      fullKeyYeni: KEY_USD,
      limit: '100000.5',
      kosul: 'BuyukEsit',
    });
    expect(await standIn.requests('/api/AlDel')).toEqual([]);
    // The host and the mirror agree: the old alarm, armed; the changed one gone.
    expect(await hostStatus(token, KEY_USD)).toBe('Aktif');
    expect(await hostStatus(token, newKey)).toBe('0');
    expect(Object.keys(await mirror(page)).sort()).toEqual([KEY_USD, KEY_GOLD].sort());

    // The next start shows the alarm as it stands, armed.
    const again = await app!.context.newPage();
    await page.close();
    await again.goto(APP_URL);
    await showAlarmTab(again);
    expect(byName(await rowsShown(again, 2))).toEqual(byName([ROW_USD, ROW_GOLD]));
  });
});

describe('the whole loop', () => {
  it('pushes when the price crosses the threshold, over the open screen, and shows "Çalıştı" next time', async () => {
    ({ app } = await openRegistered(browser()));
    const page = app.page;
    // The price now moves just when the test advances the market, so the alarm can be registered
    // before the threshold is reached.
    await standIn.market({ paused: true });
    const usd = await price('USD');
    // Slightly above the current price, so the alarm starts out armed but is crossed soon. A price
    // of 41.2345 gives 41.2427469, which becomes "41.2427".
    const threshold = (usd * 1.0002).toFixed(4);
    await showAlarmTab(page);
    const m = await openAdd(page);
    await chooseUnit(page, m, 'USD');
    await m.locator('ion-input.miktar input').fill(threshold);
    await m.locator('ion-button.save').click();
    expect(await rowsShown(page, 1)).toEqual([['assets/imgs/USD.png', 'USD', 'Büyük/Eşit', threshold, 'Aktif']]);

    // Another screen is open when the price gets there: the add modal.
    const next = await openAdd(page);
    let steps = 0;
    // Advances ten at a time until the price gets there. The limit makes a price that never
    // arrives end in a clear error, after 501 advances, instead of an endless loop.
    while ((await price('USD')) < Number(threshold)) {
      if (steps > 5000) throw new Error('the price never reached the threshold');
      await standIn.market({ advance: 10 });
      steps += 10;
    }
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-sub-title').textContent(), { timeout: 5000 })
      .toContain(`USD ${threshold}`);
    await alert.locator('button', { hasText: 'Tamam' }).click();
    // Closing the alert must leave the modal beneath it open and usable, and the test goes on to
    // save through that same modal.
    expect(await next.isVisible()).toBe(true);

    // The second alarm is there to set off a rebuild, which asks for the statuses again and so
    // turns the USD row from "Aktif" to "Çalıştı".
    await next.locator('ion-input.miktar input').fill('500000');
    await next.locator('ion-button.save').click();
    await rowsShown(page, 2);
    expect(byName(await alarmRows(page))).toEqual(
      byName([
        ['assets/imgs/XAU.png', 'ALTIN/Gram', 'Büyük/Eşit', '500000', 'Aktif'],
        ['assets/imgs/USD.png', 'USD', 'Büyük/Eşit', threshold, 'Çalıştı'],
      ]),
    );
  });
});
