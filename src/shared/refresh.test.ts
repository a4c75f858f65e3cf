/*
 * Exercises the refresh helper inside real Angular components, so that its injection, destroy hook
 * and view marking run as they do in a page. The first suite runs on fake timers and checks when
 * loads go out and which replies reach the screen. Its requests are Subjects that a test answers
 * in whatever order it likes, which is how late and stale replies are produced. The second suite
 * uses real promises and an OnPush view, where text changes on screen only if the refresh marked
 * the view.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Refresh, RefreshOptions, refresh } from './refresh';

/** A page that owns one refresh, answered by hand: each request is a Subject the test completes. */
function setUp(options: Partial<RefreshOptions<string>> = {}) {
  // In order of sending: index 0 holds the request that the refresh numbers 1.
  const requests: Subject<string>[] = [];
  const shown: string[] = [];
  // Read by `load` at each call, so a test can go offline after the page is built.
  let online = true;

  // The refresh injects its host element and destroy hook, so it has to be built in a component's
  // field initializer.
  @Component({ selector: 'test-page', template: '' })
  class Page {
    readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    readonly refresh: Refresh<string> = refresh<string>({
      load: (): Observable<string> | undefined => {
        if (!online) return undefined;
        const request = new Subject<string>();
        requests.push(request);
        return request;
      },
      apply: (value) => {
        shown.push(value);
      },
      ...options,
    });
  }

  const fixture = TestBed.createComponent(Page);
  const answer = (index: number, value: string) => {
    requests[index].next(value);
    requests[index].complete();
  };
  return {
    page: fixture.componentInstance,
    requests,
    shown,
    answer,
    goOffline: () => (online = false),
    destroy: () => fixture.destroy(),
  };
}

describe('refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the second row the loads fall at 300, 1000 and 2000 ms, because the period counts from the
  // start and not from the delayed load. In the last row they fall at 0, 500, 1000, 1500 and 2000
  // ms.
  it.each([
    ['at once, then every period', { everyMs: 1000 }, [1, 1, 2, 3]],
    ['first after a delay, the period counted from the start', { everyMs: 1000, firstAfterMs: 300 }, [0, 0, 2, 3]],
    ['nothing at once without `immediate`', { everyMs: 1000, immediate: false }, [0, 0, 1, 2]],
    ['a period read at start', { everyMs: () => 500 }, [1, 1, 3, 5]],
  ] as const)('loads %s', (_name, options, counts) => {
    const { page, requests } = setUp(options);
    page.refresh.start();
    const seen = [requests.length];
    // The first step ends 1 ms short of the 300 ms delay, which shows that the delayed load has
    // not gone out early.
    for (const ms of [299, 701, 1000]) {
      vi.advanceTimersByTime(ms);
      seen.push(requests.length);
    }
    // Loads counted at 0, 299, 1000 and 2000 ms.
    expect(seen).toEqual(counts);
  });

  it('shows a reply only when no newer reply has been shown', () => {
    const { page, answer, shown } = setUp();
    page.refresh.now();
    page.refresh.now();
    page.refresh.now();
    // Showing request 2 raises the shown mark to 2, so request 1 is dropped afterwards while
    // request 3 still passes.
    answer(1, 'second');
    answer(0, 'first, late');
    answer(2, 'third');
    expect(shown).toEqual(['second', 'third']);
  });

  it('still shows an older reply while the newer request has not answered', () => {
    const { page, answer, shown } = setUp();
    page.refresh.now();
    page.refresh.now();
    answer(0, 'first');
    answer(1, 'second');
    expect(shown).toEqual(['first', 'second']);
  });

  it('drops every reply under way when the question is renewed', () => {
    const { page, answer, shown } = setUp();
    page.refresh.now();
    // Raises the floor to 1 before sending request 2, so the first reply is stale even though
    // nothing newer has been shown.
    page.refresh.renew();
    answer(0, 'old question');
    answer(1, 'new question');
    expect(shown).toEqual(['new question']);
  });

  it('applies every reply, late ones too, for loaders that add', () => {
    const { page, answer, shown } = setUp({ everyReply: true });
    page.refresh.now();
    page.refresh.now();
    answer(1, 'newer');
    answer(0, 'older');
    expect(shown).toEqual(['newer', 'older']);
  });

  it('sends nothing when the load has nothing to send', () => {
    const { page, requests, goOffline } = setUp({ everyMs: 1000 });
    goOffline();
    page.refresh.start();
    vi.advanceTimersByTime(3000);
    expect(requests).toHaveLength(0);
    // The interval keeps ticking while `load` returns undefined, so loading resumes by itself once
    // there is something to send.
    expect(page.refresh.running).toBe(true);
  });

  it('stops repeating for good at the first leave, but single loads and replies under way go on', () => {
    const { page, requests, answer, shown } = setUp({ everyMs: 1000, until: 'first-leave' });
    page.refresh.start();
    // The refresh listens on the host element itself, so the event must be dispatched there.
    page.element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    vi.advanceTimersByTime(5000);
    // Has no effect, since the first leave ended the repetition for good; the single request
    // counted below is the one sent at the first start.
    page.refresh.start();
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(1);
    expect(page.refresh.running).toBe(false);
    answer(0, 'after leaving');
    page.refresh.now();
    answer(1, 'after a change');
    expect(shown).toEqual(['after leaving', 'after a change']);
  });

  it('ends with its page: no timer, no request, no reply shown', () => {
    const { page, requests, answer, shown, destroy } = setUp({ everyMs: 1000 });
    page.refresh.start();
    destroy();
    vi.advanceTimersByTime(5000);
    // Ignored after the destroy, so the only request is the one sent at once by `start`.
    page.refresh.now();
    expect(requests).toHaveLength(1);
    // The destroy has already ended the subscription, so this value reaches no one.
    answer(0, 'too late');
    expect(shown).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('refresh and the view', () => {
  /** A view that is checked only when marked, showing a plain field that `apply` sets. */
  function setUpView(options: { later: boolean; marksView?: boolean }) {
    let reply!: Subject<string>;
    let open!: () => void;
    // Holds back an async apply until the test calls `open`; a synchronous apply never waits for
    // it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    let finish!: () => void;
    // Resolves when the text field has been set, whichever way the apply runs, so the test can
    // wait for both in the same manner.
    const applied = new Promise<void>((resolve) => (finish = resolve));

    @Component({ selector: 'test-view', template: '{{ text }}', changeDetection: ChangeDetectionStrategy.OnPush })
    class View {
      text = 'nothing yet';
      readonly refresh = refresh<string>({
        load: () => (reply = new Subject<string>()),
        apply: (value) => {
          if (!options.later) {
            this.text = value;
            finish();
            return;
          }
          // Set only once the gate opens, as after a store walk.
          return gate.then(() => {
            this.text = value;
            finish();
          });
        },
        marksView: options.marksView,
      });
    }

    const fixture = TestBed.createComponent(View);
    // Draws the initial text and uses up the view's first check; from here on an unmarked view
    // keeps what it shows.
    fixture.detectChanges();
    // `reply` is handed out as a function because the Subject exists only after the first load.
    return { fixture, reply: () => reply, open, applied };
  }

  it.each([
    ['after an apply', { later: false }, 'reply'],
    ['again once the promise an apply returns is done', { later: true }, 'reply'],
    ['not when the refresh leaves the view unmarked', { later: false, marksView: false }, 'nothing yet'],
  ])('marks the view %s', async (_name, options, text) => {
    const { fixture, reply, open, applied } = setUpView(options);
    fixture.componentInstance.refresh.now();
    reply().next('reply');
    // A check while an async apply is still under way takes the first mark.
    fixture.detectChanges();
    open();
    await applied;
    // Past the mark made when the apply's promise settled.
    await Promise.resolve();
    // Draws the new text only if a mark was made since the last check. With `marksView` false the
    // field holds 'reply' but the screen still says 'nothing yet'.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe(text);
  });
});
