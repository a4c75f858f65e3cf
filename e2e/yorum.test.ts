import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAlert } from './alerts';
import { DEMO_MEMBER } from '../server/state/members';
import { NbspTemizle } from '../src/shared/nbsp-temizle';
import {
  AppSession,
  eventually,
  openApp,
  OpenOptions,
  pressBack,
  readStore,
  selectTab,
  standIn,
  useBrowser,
  apiRequests,
  nextFrame,
  repliesRead,
  repliesShown,
} from './harness';
import {
  COMMENTS_PATH,
  allServerComments,
  modal,
  openComments,
  openSignIn,
  registerMember,
  saveComment,
  serverComments,
  shownComments,
  shownPage,
  texts,
  type,
  writeComment,
} from './yorum-helpers';
import { picturesSettled } from './market-info-helpers';

/**
 * Session of the running test, set by `open` or directly by the tests that start offline. It is
 * still undefined when `useBrowser` is called below, which is why that call gets a function and
 * not the value.
 */
let app: AppSession | undefined;
const browser = useBrowser(() => app);

const MEMBER_KEYS = ['kullaniciIdLumvexPara', 'kullaniciMailLumvexPara', 'kullaniciAdiLumvexPara'];
/**
 * What a plain sign-in leaves in the store: the ID and the address, without the user name.
 * Registration writes all three keys, so its test compares against other values.
 */
const SIGNED_IN = { kullaniciIdLumvexPara: DEMO_MEMBER.id, kullaniciMailLumvexPara: DEMO_MEMBER.mail };
/**
 * The poll test expects one fixed author name on comments saved under this ID, so the ID and that
 * name have to change together.
 */
const OTHER_MEMBER = '1003';

/**
 * Starts the app and waits for the first `.kur-main` on the home page, so the header button is not
 * tapped before the page is drawn. Tests that start offline call `openApp` themselves, since they
 * have to close an alert first.
 */
async function open(options: OpenOptions = {}): Promise<Page> {
  app = await openApp(browser(), options);
  await app.page.locator('page-home .kur-main').first().waitFor();
  return app.page;
}

/**
 * Keeps just the member entries of the store, so exact comparisons don't break on other things the
 * app saves. A key that is absent is left out, and a page with nobody signed in gives `{}`.
 */
const memberKeys = async (page: Page) =>
  Object.fromEntries(Object.entries(await readStore(page)).filter(([k]) => MEMBER_KEYS.includes(k)));

const pollRequests = async () => (await standIn.requests(COMMENTS_PATH)).filter((r) => r.query['arayaEkle'] === 'true');

/** The polls the page has sent, noted as they go out. */
const pollsSent = async (page: Page) =>
  (await apiRequests(page, COMMENTS_PATH)).filter((r) => new URL(r.url).searchParams.get('arayaEkle') === 'true');

/** Lets 15 s pass on the page's clock and waits for the poll it sends. */
async function pollTick(page: Page): Promise<void> {
  // The wait is set up before the clock moves; set up afterwards, it could miss a quick reply and
  // hang until the timeout. Matching `true` in the address picks a poll, since a request for an
  // older page carries `false` there.
  const reply = page.waitForResponse((r) => r.url().includes(`${COMMENTS_PATH}/?`) && r.url().includes('true'));
  await page.clock.fastForward(15000);
  // The arrival of the reply does not mean that the list has been redrawn, so callers that expect
  // new rows still have to poll for them.
  await reply;
}

describe('comments page', () => {
  it('lists the first page as sent and pages back to the oldest, keeping the order, each comment once', async () => {
    const first = await serverComments('0', false);
    const all = await allServerComments();
    // The two helper calls above used the same path as the app. Their requests are dropped here,
    // or they would turn up in the cursor list checked at the end of this test.
    await standIn.clearRequests();
    const page = await open();
    const comments = await openComments(page);
    await expect.poll(() => texts(comments)).toEqual(first.map((c) => NbspTemizle(c.text)));
    const shown = await shownComments(comments);
    expect(shown.map((c) => c.author)).toEqual(first.map((c) => c.author));
    expect(shown.every((c) => !c.newer && c.time !== '')).toBe(true);
    // Nobody is signed in: no profile gear.
    expect(await comments.locator('.profil-ayar').count()).toBe(0);
    expect(await comments.locator('ion-title').textContent()).toBe('Haber&Yorum');
    const avatar = await comments.locator('.yorum-resim img').first().getAttribute('src');
    expect(avatar).toMatch(/\/Uploads\/Profil\/uye-100\d\.png$/);

    const more = comments.locator('a.daha-fazla', { hasText: 'Daha fazla göster...' });
    // Each turn waits until the list has grown before it taps again, so two taps can't ask for the
    // same page. The new length is read from the screen, with no page size assumed: 25 comments in
    // pages of 10 would give 10, 20, 25 and end after two taps.
    for (let listed = first.length; listed < all.length; ) {
      await more.click();
      await expect.poll(async () => (await texts(comments)).length).toBeGreaterThan(listed);
      listed = (await texts(comments)).length;
    }
    // The last older page comes back empty and takes the link away.
    await more.click();
    await expect.poll(() => more.count()).toBe(0);
    expect(await texts(comments)).toEqual(all.map((c) => NbspTemizle(c.text)));
    // Guards the comparison above: if no served text held `&nbsp;`, the cleaning would have had
    // nothing to do and the test would prove less than it seems to.
    expect(all.some((c) => c.text.includes('&nbsp;'))).toBe(true);
    expect(await texts(comments)).toContain('Gümüşte yükseliş sürüyor, uzun vadede mantıklı.');
    const older = (await standIn.requests(COMMENTS_PATH)).filter((r) => r.query['arayaEkle'] === 'false');
    // Every record carries the `MinOId` of its page, so the set folds a page's repeats into one
    // value and keeps the order of first appearance. Three pages give `0` and three cursors, four
    // requests in all; the last cursor belongs to the request that came back empty.
    expect(older.map((r) => r.query['minYorum'])).toEqual(['0', ...new Set(all.map((c) => c.MinOId))]);
  });

  it('shows newer comments on top at the next poll, the last of a batch on top', async () => {
    const page = await open({ clock: true });
    const comments = await openComments(page);
    const before = await texts(comments);
    // Taken before the new comments are saved: this is the newest ID the page knows from its first
    // listing, and so the cursor its first poll has to send.
    const newest = (await serverComments('0', false))[0].MaxOId;
    // Saved one after another, not in parallel, so that A is the oldest and C the newest. The
    // order expected on the page depends on this.
    for (const text of ['A yorumu', 'B yorumu', 'C yorumu']) expect(await saveComment(OTHER_MEMBER, text)).toBe('true');
    await pollTick(page);
    await expect.poll(() => texts(comments)).toEqual(['C yorumu', 'B yorumu', 'A yorumu', ...before]);
    expect((await shownComments(comments)).slice(0, 3).every((c) => c.newer && c.author === 'dovizbaba')).toBe(true);
    const polls = await pollRequests();
    expect(polls.map((r) => r.query['minYorum'])).toEqual([newest]);
    // An empty batch changes nothing; the next poll asks from the newest comment.
    await pollTick(page);
    expect(await texts(comments)).toEqual(['C yorumu', 'B yorumu', 'A yorumu', ...before]);
    const last = (await pollRequests()).at(-1)?.query['minYorum'];
    // Cursors travel as strings, so they are turned into numbers first; compared as text, "999"
    // would rank above "1000".
    expect(Number(last)).toBeGreaterThan(Number(newest));
  });

  it('lists a comment once when a late poll reply brings it again', async () => {
    const page = await open({ clock: true });
    const comments = await openComments(page);
    const count = (await texts(comments)).length;
    expect(await saveComment(OTHER_MEMBER, 'iki kez gelen yorum')).toBe('true');
    // The first poll's reply is held back; the next tick asks with the same cursor.
    await standIn.fault('primary', { mode: 'delay', delayMs: 2500, paths: [COMMENTS_PATH], times: 1 });
    // A bare jump and not `pollTick`, which would wait for the held reply and so let it move the
    // cursor before the second tick. This way both polls bring the same new comment, and the page
    // has to drop one of the two.
    await page.clock.fastForward(15000);
    await pollTick(page);
    await expect.poll(() => texts(comments)).toContain('iki kez gelen yorum');
    await eventually(async () => (await pollRequests()).length === 2, 'two polls');
    // The held reply too has come and been read.
    await repliesShown(page, COMMENTS_PATH);
    const shown = await texts(comments);
    expect(shown.filter((t) => t === 'iki kez gelen yorum')).toHaveLength(1);
    // Checks the whole length as well as the one text, so that an older row listed twice would be
    // noticed too.
    expect(shown).toHaveLength(count + 1);
  });

  it('polls while a modal is over it and never again once it has been left', async () => {
    const page = await open({ clock: true, store: SIGNED_IN });
    const comments = await openComments(page);
    // The gear shows that the page has learned of the stored member. The tap on `.yorum-yaz` is
    // then expected to open the modal and not the sign-in page.
    await expect.poll(() => comments.locator('.profil-ayar').isVisible()).toBe(true);
    await comments.locator('.yorum-yaz').click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    await pollTick(page);
    expect(await pollRequests()).toHaveLength(1);
    // Closed without saving: nothing is fetched.
    await m.locator('.yorum-kapat').click();
    await expect.poll(() => m.count()).toBe(0);
    expect(await pollRequests()).toHaveLength(1);
    expect(await page.locator('ion-loading').count()).toBe(0);

    // A change of tab counts as leaving the page even though it stays in its tab. It is visible
    // again after the return, yet its poll is not taken up again.
    await selectTab(page, 'Portföy');
    await selectTab(page, 'Ana Sayfa');
    await expect.poll(() => comments.isVisible()).toBe(true);
    const sent = (await pollsSent(page)).length;
    // Three jumps and not one of 45 seconds: Playwright's `fastForward` fires a due timer at most
    // once per jump, so a single long jump could show no more than one tick of a poll that was
    // still running.
    for (let i = 0; i < 3; i++) await page.clock.fastForward(15000);
    // Three ticks' time has passed; a poll they made would have been sent.
    await nextFrame(page);
    expect(await pollsSent(page)).toHaveLength(sent);
    expect(await pollRequests()).toHaveLength(1);
  });

  it('stops polling once the sign-in page is pushed over it; the fresh page after sign-in polls on its own', async () => {
    const page = await open({ clock: true });
    // Left once the push has ended and the page is hidden under the sign-in page.
    const signIn = await openSignIn(page);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(15000);
    await nextFrame(page);
    expect(await pollsSent(page)).toHaveLength(0);
    expect(await pollRequests()).toHaveLength(0);

    await type(signIn, 'E-Mail Adresi', DEMO_MEMBER.mail);
    await type(signIn, 'Şifre', DEMO_MEMBER.password);
    await signIn.locator('ion-button.giris-button').click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    await m.locator('.yorum-kapat').click();
    // Once the modal is closed, a second comments page lies on top of the stack and the first one
    // remains hidden below. `shownPage` leaves hidden pages out, so this locator finds the new
    // one.
    const fresh = shownPage(page, 'parayorum');
    await expect.poll(() => fresh.locator('.profil-ayar').isVisible()).toBe(true);
    await pollTick(page);
    // This is the second tick for the fresh page. Two ticks must make two polls; had the first
    // comments page gone on polling underneath, there would be four.
    await page.clock.fastForward(15000);
    await nextFrame(page);
    // One poll a tick: the first comments page stays quiet under the others.
    expect(await pollsSent(page)).toHaveLength(2);
    await repliesRead(page, COMMENTS_PATH);
    expect(await pollRequests()).toHaveLength(2);
  });

  it('goes back from the sign-in page to the comments page with the device back key; that page polls no more', async () => {
    const page = await open({ clock: true });
    await openSignIn(page);
    await pressBack(page);
    await expect.poll(() => page.locator('page-uyegiris').count()).toBe(0);
    await expect.poll(() => shownPage(page, 'parayorum').locator('.yorum-yaz').isVisible()).toBe(true);
    // The count takes in hidden pages too, so one means that going back uncovered the page that
    // was already there and built no second one. That is why the ended poll stays ended here,
    // while the fresh page after a sign-in polls.
    expect(await page.locator('page-parayorum').count()).toBe(1);
    // Its poll ended when it was first left.
    for (let i = 0; i < 3; i++) await page.clock.fastForward(15000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await pollRequests()).toHaveLength(0);
    // Once more on the comments page: the home page under it; then on the home page itself,
    // a root, the app stays.
    await pressBack(page);
    await expect.poll(() => page.locator('page-parayorum').count()).toBe(0);
    await expect.poll(() => page.locator('page-home .kur-box').isVisible()).toBe(true);
    await pressBack(page);
    await expect.poll(() => page.locator('page-home .kur-box').isVisible()).toBe(true);
    expect(await page.locator('page-tabs').count()).toBe(1);
  });

  it('marks the home chart title offline at a poll tick and alerts at "Daha fazla göster..."', async () => {
    // Started offline, so the app's own files stay at hand once the connection goes again.
    app = await openApp(browser(), { offline: true, clock: true });
    const page = app.page;
    // The start without a connection brings up an alert over the app. It has to be closed before
    // the header button can be tapped.
    await closeAlert(page);
    await app.context.setOffline(false);
    const comments = await openComments(page);
    const before = await texts(comments);
    await app.context.setOffline(true);
    await page.clock.fastForward(15000);
    // The title belongs to the home page, which lies hidden under the comments page at this
    // moment. `textContent` reads it all the same, where a check for visible text would fail.
    await expect.poll(() => page.locator('#ChartTitleSpan').textContent()).toBe('Bağlantı Kesildi');
    expect(await pollRequests()).toHaveLength(0);
    await comments.locator('a.daha-fazla').click();
    expect(await closeAlert(page)).toEqual({ title: 'Connection Failed !', message: 'İnternet bağlantısı kesildi!' });
    expect(await texts(comments)).toEqual(before);
    // Back online, the poll goes on with the same cursor.
    await app.context.setOffline(false);
    // A poll after the reconnect shows that a tick without a connection skips its request but
    // leaves the timer running.
    await pollTick(page);
    expect(await pollRequests()).toHaveLength(1);
  });

  it('stays empty and never polls when built offline, even once the connection is back', async () => {
    app = await openApp(browser(), { offline: true, clock: true });
    const page = app.page;
    expect(await closeAlert(page)).toMatchObject({ title: 'İnternet bağlantısı kesildi !' });
    await page.locator('page-home button.header-parayorum').click();
    expect(await closeAlert(page)).toEqual({ title: 'Connection Failed !', message: 'İnternet bağlantısı kesildi!' });
    const comments = shownPage(page, 'parayorum');
    await app.context.setOffline(false);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(15000);
    await nextFrame(page);
    // Both counts take in every request for comments, not just polls, so they also prove that the
    // first page isn't fetched late once the connection is back.
    expect(await apiRequests(page, COMMENTS_PATH)).toHaveLength(0);
    expect(await standIn.requests(COMMENTS_PATH)).toHaveLength(0);
    expect(await comments.locator('.yorum, a.daha-fazla').count()).toBe(0);
    // "yorum yaz" still works: nobody is signed in, so the sign-in page follows.
    await comments.locator('.yorum-yaz').click();
    await expect.poll(() => shownPage(page, 'uyegiris').locator('ion-button.giris-button').isVisible()).toBe(true);
  });

  it('opens the profile popover from the gear for a member, an empty stored ID included', async () => {
    // One stored key is enough here: with neither address nor user name in the store, the page
    // still shows the gear and goes on to the modal instead of the sign-in page.
    const page = await open({ store: { kullaniciIdLumvexPara: '' } });
    const comments = await openComments(page);
    await comments.locator('.profil-ayar').click();
    const popover = page.locator('ion-popover page-profil');
    await expect.poll(() => popover.locator('a', { hasText: 'Profil Ayarları' }).isVisible()).toBe(true);
    // Playwright clicks the middle of an element unless told otherwise, and that spot may lie
    // under the popover. The fixed point near the left edge is meant to hit the bare backdrop,
    // which closes the popover.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 20, y: 700 } });
    await expect.poll(() => popover.count()).toBe(0);
    await comments.locator('.yorum-yaz').click();
    await expect.poll(() => modal(page, 'yorum-ekle').locator('.yorum-kaydet').isVisible()).toBe(true);
  });

  it('runs nothing from a member name or comment text that looks like markup', async () => {
    // The three snippets in this test set the flag to different numbers, so a failure tells which
    // one ran: 1 for the member name, 2 for the script and 3 for the image in the comment text.
    const name = '<img src=x onerror=__pwned=1>';
    const id = await registerMember(name, 'isaretli@ornek.test', 'Gizli.123');
    expect(id).toMatch(/^\d+$/);
    const text = '<script>window.__pwned=2</script><img src=x onerror="window.__pwned=3"><b>kalın</b>';
    expect(await saveComment(id, text)).toBe('true');
    const page = await open();
    const comments = await openComments(page);
    await expect.poll(async () => (await shownComments(comments))[0]).toMatchObject({ author: name, text });
    // Compares two counts instead of expecting a fixed number: each image in a row must be inside
    // `.yorum-resim`. A name or text read as markup would add an image elsewhere and make the
    // first count larger.
    expect(await comments.locator('.yorum img').count()).toBe(await comments.locator('.yorum-resim img').count());
    expect(await comments.locator('.yorum script, .yorum b:not(.yorum-yapan)').count()).toBe(0);
    // An image's `onerror` runs after its load has failed, which takes a moment. Reading the flag
    // before the pictures have settled could miss a handler that was still to run.
    await picturesSettled(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

describe('sign-in', () => {
  it('refuses a wrong password with its alert, then signs in, writes a comment and shows it', async () => {
    const page = await open();
    const consoleLines: string[] = [];
    // Attached before the first password is typed, so the search further down covers the console
    // output of both sign-in attempts.
    page.on('console', (m) => consoleLines.push(m.text()));
    const signIn = await openSignIn(page);
    const button = signIn.locator('ion-button.giris-button');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await type(signIn, 'E-Mail Adresi', DEMO_MEMBER.mail);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await type(signIn, 'Şifre', 'Yanlis.999');
    // An enabled button may lack the attribute altogether, in which case the value is null. So the
    // check is for "not true" and not for "false".
    await expect.poll(() => button.getAttribute('aria-disabled')).not.toBe('true');
    await button.click();
    expect(await closeAlert(page)).toEqual({ title: 'Girdiğiniz kullanıcı adı yada şifre hatalı!', message: '' });
    // A refused sign-in must leave no trace in the store, not even the address that was typed.
    expect(await memberKeys(page)).toEqual({});
    // The typed address and password stay in their fields.
    expect(await signIn.locator('input[type=email]').inputValue()).toBe(DEMO_MEMBER.mail);
    expect(await signIn.locator('input[type=password]').inputValue()).toBe('Yanlis.999');

    await type(signIn, 'Şifre', DEMO_MEMBER.password);
    await button.click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    expect(await memberKeys(page)).toEqual(SIGNED_IN);

    // The password is nowhere: not in the store, the console, the request log or the page.
    const password = DEMO_MEMBER.password;
    expect(JSON.stringify(await readStore(page))).not.toContain(password);
    expect(consoleLines.join('\n')).not.toContain(password);
    const logged = await standIn.requests('/api/UyeGirisiKontrol');
    // Both attempts are logged, the wrong password and the right one, each with `[gizli]` in its
    // place. The exact comparison also shows that the request carries no other parameters.
    expect(logged.map((r) => r.query)).toEqual([
      { kullaniciMail: DEMO_MEMBER.mail, sifre: '[gizli]' },
      { kullaniciMail: DEMO_MEMBER.mail, sifre: '[gizli]' },
    ]);
    expect(JSON.stringify(await standIn.requests())).not.toContain(password);
    // `content()` gives the markup, and a value typed into a field is not part of the markup. That
    // is why the fields themselves are read separately below.
    expect(await page.content()).not.toContain(password);
    // No field but the sign-in page's own, which it keeps while it lives under the modal.
    const values = await page
      .locator('input, textarea')
      .evaluateAll((els) => els.filter((e) => !e.closest('page-uyegiris')).map((e) => (e as HTMLInputElement).value));
    expect(values).not.toContain(password);
    // The counterpart to the check above: the one place left out of the search does hold the
    // password, so the search would have found it elsewhere.
    expect(await page.locator('page-uyegiris input[type=password]').inputValue()).toBe(password);

    await writeComment(page, 'Giriş yaptım, ilk yorumum');
    await expect.poll(() => m.count()).toBe(0);
    // A fresh comments page, which knows the member now.
    const fresh = shownPage(page, 'parayorum');
    await expect.poll(() => fresh.locator('.profil-ayar').isVisible()).toBe(true);
    await expect.poll(async () => (await texts(fresh))[0]).toBe('Giriş yaptım, ilk yorumum');
    expect((await shownComments(fresh))[0].author).toBe(DEMO_MEMBER.name);
    expect(await page.locator('page-parayorum').count()).toBe(2);
    const saved = await standIn.requests('/api/YAdd');
    // Compares the parameter names in the order they were sent and, by the length of the outer
    // list, shows that there was a single save. The value of `guvenlikCode` is not checked here.
    expect(saved.map((r) => Object.keys(r.query))).toEqual([['icerik', 'yorumId', 'uyeId', 'parent', 'guvenlikCode']]);
    expect(saved[0].query).toMatchObject({
      icerik: 'Giriş yaptım, ilk yorumum',
      yorumId: '0',
      uyeId: DEMO_MEMBER.id,
      parent: 'false',
    });

    // Writing again from that page: the newer comments are fetched at once.
    await fresh.locator('.yorum-yaz').click();
    await writeComment(page, 'İkinci yorumum');
    await expect
      .poll(async () => (await shownComments(fresh))[0])
      .toMatchObject({ text: 'İkinci yorumum', newer: true });
    expect(app!.warnings).toEqual([]);
  });

  it('overwrites the stored address and ID on sign-in and keeps a stored user name', async () => {
    // Starts with an old address and an old user name but no ID, so the page takes the user for
    // signed out and the sign-in page can be reached.
    const page = await open({ store: { kullaniciMailLumvexPara: 'eski@ornek.test', kullaniciAdiLumvexPara: 'eski' } });
    const signIn = await openSignIn(page);
    await type(signIn, 'E-Mail Adresi', DEMO_MEMBER.mail);
    await type(signIn, 'Şifre', DEMO_MEMBER.password);
    await signIn.locator('ion-button.giris-button').click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    // The stored name survives because sign-in writes just the address and the ID. The exact
    // comparison would also fail if the old address were still there.
    expect(await memberKeys(page)).toEqual({ ...SIGNED_IN, kullaniciAdiLumvexPara: 'eski' });
    // Closed without a comment: the fresh comments page follows all the same.
    await m.locator('.yorum-kapat').click();
    await expect.poll(() => page.locator('page-parayorum').count()).toBe(2);
    await expect.poll(() => shownPage(page, 'parayorum').locator('.profil-ayar').isVisible()).toBe(true);
  });
});

describe('member forms after a refusal', () => {
  it.each([
    {
      form: 'sign-in',
      path: '/api/UyeGirisiKontrol',
      refusal: 'Girdiğiniz kullanıcı adı yada şifre hatalı!',
      password: 'Yanlis.999',
    },
    {
      form: 'registration',
      path: '/api/KayitKontrol/GetKayitKontrolKAd',
      refusal: 'Kullanıcı sistemde mevcuttur. !',
      password: 'Yeni.Sifre1',
    },
  ])('$form keeps the password in its field, and a second tap sends a second request', async (c) => {
    const page = await open();
    const comments = await openComments(page);
    await comments.locator('.yorum-yaz').click();
    // `let`, because the registration case goes one page further and points `form` and `button` at
    // that page; the steps after the branch then serve both forms.
    let form = shownPage(page, 'uyegiris');
    let button = form.locator('ion-button.giris-button');
    await expect.poll(() => button.isVisible()).toBe(true);
    if (c.form === 'registration') {
      await form.locator('a.kayit-ol').click();
      form = shownPage(page, 'giris');
      button = form.locator('ion-button.save-button');
      await expect.poll(() => button.isVisible()).toBe(true);
      await type(form, 'Kullanıcı Adı', DEMO_MEMBER.name);
      await form.locator('ion-checkbox').click();
    }
    await type(form, 'E-Mail Adresi', DEMO_MEMBER.mail);
    await type(form, 'Şifre', c.password);
    const password = form.locator('input[type=password]');
    // The tap number doubles as the expected number of requests: one after the first tap, two
    // after the second. A button left locked by the first refusal would fail in the second round.
    for (const tap of [1, 2]) {
      await button.click();
      expect(await closeAlert(page)).toEqual({ title: c.refusal, message: '' });
      expect(await standIn.requests(c.path)).toHaveLength(tap);
      expect(await password.inputValue()).toBe(c.password);
      expect(await button.getAttribute('aria-disabled')).not.toBe('true');
    }
    expect((await standIn.requests(c.path)).map((r) => r.query['sifre'])).toEqual(['[gizli]', '[gizli]']);
    expect(JSON.stringify(await readStore(page))).not.toContain(c.password);
    expect(await memberKeys(page)).toEqual({});
  });
});

describe('registration', () => {
  async function openRegistration(page: Page) {
    const signIn = await openSignIn(page);
    await signIn.locator('a.kayit-ol').click();
    const reg = shownPage(page, 'giris');
    await expect.poll(() => reg.locator('ion-button.save-button').isVisible()).toBe(true);
    return reg;
  }

  // Can be called again on a form that is already filled in, because `type` empties each field
  // before it types.
  async function fill(reg: ReturnType<Page['locator']>, name: string, mail: string, password: string) {
    await type(reg, 'Kullanıcı Adı', name);
    await type(reg, 'E-Mail Adresi', mail);
    await type(reg, 'Şifre', password);
  }

  it('asks for the rules, answers a taken name or address, then registers and chains the modal and a fresh page', async () => {
    const page = await open();
    const reg = await openRegistration(page);
    const save = reg.locator('ion-button.save-button');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    const password = 'Yeni.Sifre1';
    // The name is already taken, but the box is not ticked yet. The alert about the rules must
    // come first, and the check for a taken name must not have been sent.
    await fill(reg, DEMO_MEMBER.name, 'yeni@ornek.test', password);
    await save.click();
    expect(await closeAlert(page)).toEqual({ title: 'Üyelik kurallarını onaylamalısınız !', message: '' });
    expect(await standIn.requests('/api/KayitKontrol/GetKayitKontrolKAd')).toHaveLength(0);

    // The rules page and back: the form and the box as they were.
    await reg.locator('a.kurallar-link').click();
    const rules = shownPage(page, 'kurallar');
    await expect.poll(() => rules.locator('ion-title').textContent()).toBe('Üyelik Kuralları');
    // A fixed number of paragraphs, so it has to be changed along with the text of the rules.
    expect(await rules.locator('.kurallar-kutu p').count()).toBe(14);
    await rules.locator('.kurallar-kapat').click();
    await expect.poll(() => reg.isVisible()).toBe(true);
    expect(await reg.locator('input[placeholder="Kullanıcı Adı"]').inputValue()).toBe(DEMO_MEMBER.name);
    expect(await reg.locator('ion-checkbox').getAttribute('aria-checked')).toBe('false');

    await reg.locator('ion-checkbox').click();
    await save.click();
    expect(await closeAlert(page)).toEqual({ title: 'Kullanıcı sistemde mevcuttur. !', message: '' });
    expect(await reg.locator('.kullanici-kontrol').textContent()).toBe('Kullanıcı sistemde mevcuttur. Giriş yapınız.');
    // A refused name ends the chain: the registration request goes out only after the checks have
    // passed.
    expect(await standIn.requests('/api/GirisKayit/GetGirisKayit')).toHaveLength(0);

    // A free name with a taken address.
    await fill(reg, 'yepyeni', DEMO_MEMBER.mail, password);
    await save.click();
    expect(await closeAlert(page)).toEqual({ title: 'Kullanıcı sistemde mevcuttur. !', message: '' });
    expect(await memberKeys(page)).toEqual({});

    await fill(reg, 'yepyeni', 'yepyeni@ornek.test', password);
    await save.click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    // The message left by the earlier refusal must be cleared once a registration succeeds,
    // because the form stays in the page under the modal.
    expect(await reg.locator('.kullanici-kontrol').textContent()).toBe('');
    const keys = await memberKeys(page);
    expect(keys).toMatchObject({ kullaniciMailLumvexPara: 'yepyeni@ornek.test', kullaniciAdiLumvexPara: 'yepyeni' });
    expect(keys['kullaniciIdLumvexPara']).toMatch(/^\d+$/);
    expect(JSON.stringify(await readStore(page))).not.toContain(password);
    expect(JSON.stringify(await standIn.requests())).not.toContain(password);
    const registered = await standIn.requests('/api/GirisKayit/GetGirisKayit');
    expect(registered.map((r) => Object.keys(r.query))).toEqual([
      ['kullaniciAdi', 'kullaniciMail', 'sifre', 'guvenlikCode'],
    ]);

    // Closed without a comment: the fresh comments page follows all the same.
    await m.locator('.yorum-kapat').click();
    const fresh = shownPage(page, 'parayorum');
    await expect.poll(() => fresh.locator('.profil-ayar').isVisible()).toBe(true);
    await fresh.locator('.yorum-yaz').click();
    await writeComment(page, 'Yeni üyenin yorumu');
    await expect
      .poll(async () => (await shownComments(fresh))[0])
      .toMatchObject({ text: 'Yeni üyenin yorumu', author: 'yepyeni' });
    // Ties the two steps together: the ID stored at registration is the one the first comment is
    // sent with.
    expect((await standIn.requests('/api/YAdd'))[0].query['uyeId']).toBe(keys['kullaniciIdLumvexPara']);
    expect(app!.warnings).toEqual([]);
  });

  it('stops typing at 35 characters in name and address and at 20 in the password; an unticked box asks again', async () => {
    const page = await open();
    const reg = await openRegistration(page);
    // 40 characters, longer than either limit, so each field has to cut: 40 to 35 for the name and
    // the address, 40 to 20 for the password. The text goes in key by key, because the limit under
    // test is the one on typing.
    const long = 'abcdefghij'.repeat(4);
    await fill(reg, long, long, long);
    const lengths = await reg
      .locator('input[placeholder]')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('placeholder'), (e as HTMLInputElement).value.length]));
    expect(lengths).toEqual([
      ['Kullanıcı Adı', 35],
      ['E-Mail Adresi', 35],
      ['Şifre', 20],
    ]);
    await reg.locator('ion-checkbox').click();
    // The second tap takes the tick away again, so saving has to look at the state of the box now,
    // not at whether it was ever tapped.
    await reg.locator('ion-checkbox').click();
    await reg.locator('ion-button.save-button').click();
    expect(await closeAlert(page)).toEqual({ title: 'Üyelik kurallarını onaylamalısınız !', message: '' });
    expect(await standIn.requests('/api/KayitKontrol/GetKayitKontrolKAd')).toHaveLength(0);
  });

  it('shows the refusal under the form when the registration itself answers "0"', async () => {
    const page = await open();
    const reg = await openRegistration(page);
    await standIn.fault('primary', {
      mode: 'body',
      body: JSON.stringify('<Liste><GirisKayit>0</GirisKayit></Liste>'),
      paths: ['/api/GirisKayit/GetGirisKayit'],
    });
    await fill(reg, 'reddedilen', 'reddedilen@ornek.test', 'Sifre.1');
    await reg.locator('ion-checkbox').click();
    await reg.locator('ion-button.save-button').click();
    // Unlike a taken name, which also brings an alert, this refusal is looked for in the line
    // under the form.
    await expect
      .poll(() => reg.locator('.kullanici-kontrol').textContent())
      .toBe('Bir hata oluştu.Daha sonra tekrar deneyiniz');
    expect(await memberKeys(page)).toEqual({});
  });
});

describe('password reminder', () => {
  async function openReminder(page: Page) {
    const signIn = await openSignIn(page);
    await signIn.locator('a.sifremi-unuttum').click();
    const reminder = shownPage(page, 'sifrehatirlat');
    await expect.poll(() => reminder.locator('ion-button.mail-gonder').isVisible()).toBe(true);
    return reminder;
  }

  it('tells of an unknown address and sends no mail', async () => {
    const page = await open();
    const reminder = await openReminder(page);
    const button = reminder.locator('ion-button.mail-gonder');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await type(reminder, 'E-Mail Adresi', 'kimse@ornek.test');
    await button.click();
    await expect.poll(() => reminder.locator('.kullanici-kontrol').textContent()).toBe('Kullanıcı sistemde bulunamadı');
    const checks = await standIn.requests('/api/KayitKontrol/GetKayitKontrol');
    expect(checks.map((r) => r.query)).toEqual([{ kullaniciMail: 'kimse@ornek.test', sifre: '' }]);
    // The reminder works in two requests, first the check of the address and then the mail. An
    // unknown address must end it after the first.
    expect(await standIn.requests('/api/KayitKontrol/GetMailGonder')).toHaveLength(0);
  });

  it('mails a known member, then brings the sign-in page; a mail that was not sent shows its alert', async () => {
    const page = await open();
    const reminder = await openReminder(page);
    await type(reminder, 'E-Mail Adresi', DEMO_MEMBER.mail);
    await standIn.fault('primary', {
      mode: 'body',
      body: JSON.stringify('<Liste><GirisKayit>false</GirisKayit></Liste>'),
      paths: ['/api/KayitKontrol/GetMailGonder'],
      times: 1,
    });
    await reminder.locator('ion-button.mail-gonder').click();
    expect(await closeAlert(page)).toEqual({
      title: 'Mail gönderilemedi !',
      message: 'Bir hata oluştu. Daha sonra tekrar deneyiniz',
    });
    expect(await reminder.isVisible()).toBe(true);

    await reminder.locator('ion-button.mail-gonder').click();
    const alert = page.locator('ion-alert');
    // Read directly and not through `closeAlert`, because the alert has to stay open while the
    // page beneath it is checked.
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Şifreniz mail adresinize gönderildi!');
    // The sign-in page comes up under the alert, with empty fields.
    const signIn = page.locator('page-uyegiris:not(.ion-page-hidden)');
    // Two, because the sign-in page from which the reminder was opened is still in the stack and a
    // new one has been put on top. The empty address field belongs to the new one.
    await expect.poll(() => page.locator('page-uyegiris').count()).toBe(2);
    await expect.poll(() => signIn.isVisible()).toBe(true);
    expect(await signIn.locator('input[type=email]').inputValue()).toBe('');
    expect(await closeAlert(page)).toEqual({ title: 'Şifreniz mail adresinize gönderildi!', message: '' });
    const mails = await standIn.requests('/api/KayitKontrol/GetMailGonder');
    // The mail that was answered by the fault is in the log as well, hence two entries for two
    // taps.
    expect(mails.map((r) => Object.keys(r.query))).toEqual([
      ['kullaniciMail', 'guvenlikCode'],
      ['kullaniciMail', 'guvenlikCode'],
    ]);
  });
});

describe('add-comment modal', () => {
  // Needs a signed-in member in the store: without one the gear doesn't appear and the first wait
  // runs into its timeout. Gives back the comments page too, so that a test can look at the list
  // after the modal has closed.
  async function openModal(page: Page) {
    const comments = await openComments(page);
    await expect.poll(() => comments.locator('.profil-ayar').isVisible()).toBe(true);
    await comments.locator('.yorum-yaz').click();
    const m = modal(page, 'yorum-ekle');
    await expect.poll(() => m.locator('.yorum-kaydet').isVisible()).toBe(true);
    return { comments, m };
  }

  it('sends nothing before a keystroke, stops typing at 160 and sends exactly 160', async () => {
    const page = await open({ store: SIGNED_IN });
    const { comments, m } = await openModal(page);
    await m.locator('.yorum-kaydet').click();
    // The tap has been handled; a frame after it, a save it started would be out.
    await nextFrame(page);
    expect(await apiRequests(page, '/api/YAdd')).toHaveLength(0);
    expect(await standIn.requests('/api/YAdd')).toHaveLength(0);
    const text = 'ç'.repeat(165);
    // 165 key presses, of which the last five must have no effect. `ç` is one UTF-16 unit, so 160
    // letters here are also a length of 160.
    await m.locator('textarea').pressSequentially(text, { delay: 0 });
    expect(await m.locator('textarea').inputValue()).toHaveLength(160);
    await m.locator('.yorum-kaydet').click();
    await expect.poll(() => m.count()).toBe(0);
    expect((await standIn.requests('/api/YAdd'))[0].query['icerik']).toBe('ç'.repeat(160));
    await expect.poll(async () => (await texts(comments))[0]).toBe('ç'.repeat(160));
  });

  it.each([
    ['161 units', 'a'.repeat(161)],
    ['160 letters with one emoji (161 units)', `${'a'.repeat(159)}😀`],
  ])('refuses %s with its alert and stays open', async (_, text) => {
    const page = await open({ store: SIGNED_IN });
    const { m } = await openModal(page);
    // Typing stops at the limit; an input method that puts in a longer text still meets the check.
    await m.locator('textarea').evaluate((area, value) => {
      // A value set from script gets past the limit on typing. It raises no event by itself, so
      // the `input` event is sent by hand; without it the form would not learn of the new text.
      (area as HTMLTextAreaElement).value = value;
      area.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    await m.locator('.yorum-kaydet').click();
    expect(await closeAlert(page)).toEqual({
      title: 'Uyarı!',
      message: 'Yorum uzunluğu 160 karakterden fazla olmamalıdır.',
    });
    expect(await m.isVisible()).toBe(true);
    expect(await standIn.requests('/api/YAdd')).toHaveLength(0);
  });

  it('keeps the text and shows nothing when the request fails, then sends it again', async () => {
    const page = await open({ store: SIGNED_IN });
    const { m } = await openModal(page);
    await standIn.fault('primary', { mode: 'status', status: 500, paths: ['/api/YAdd'], times: 1 });
    await m.locator('textarea').fill('tekrar denenecek');
    await m.locator('.yorum-kaydet').click();
    // The modal is open before the reply comes as well, so checking it at once would prove
    // nothing. The request is awaited first and its reply next, and only then are the modal, the
    // text and the absence of an alert looked at.
    await eventually(async () => (await standIn.requests('/api/YAdd')).length === 1, 'the first save');
    await repliesShown(page, '/api/YAdd');
    expect(await m.isVisible()).toBe(true);
    expect(await m.locator('textarea').inputValue()).toBe('tekrar denenecek');
    expect(await page.locator('ion-alert').count()).toBe(0);
    await m.locator('.yorum-kaydet').click();
    await expect.poll(() => m.count()).toBe(0);
  });

  it.each([
    ['an emptied text, refused with the server message', '', 'Yorum boş olamaz.'],
    ['a refusal "false"', 'false', 'Bir hata oluştu. Daha sonra tekrar deneyiniz.'],
  ])('closes after %s, with its alert over the page', async (_, reply, message) => {
    const page = await open({ store: SIGNED_IN });
    const { comments, m } = await openModal(page);
    if (reply === 'false') {
      await standIn.fault('primary', {
        mode: 'body',
        body: JSON.stringify('<Liste><Yorum>false</Yorum></Liste>'),
        paths: ['/api/YAdd'],
      });
    }
    // Typing two letters and deleting both leaves the field empty but touched. An untouched field
    // sends nothing when saved, while this one does send its empty text, as the check on `icerik`
    // below shows.
    await m.locator('textarea').pressSequentially('ab');
    await m.locator('textarea').press('Backspace');
    await m.locator('textarea').press('Backspace');
    await m.locator('.yorum-kaydet').click();
    expect(await closeAlert(page)).toEqual({ title: 'Uyarı!', message });
    await expect.poll(() => m.count()).toBe(0);
    expect((await standIn.requests('/api/YAdd'))[0].query['icerik']).toBe('');
    // A result other than "ok" fetches nothing.
    expect(await pollRequests()).toHaveLength(0);
    expect(await comments.isVisible()).toBe(true);
  });
});
