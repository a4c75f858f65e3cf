import { ChangeDetectorRef, DestroyRef, ElementRef, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';

/** How long a refresh repeats: while its page lives, or until the page is first left. */
export type RefreshEnd = 'destroy' | 'first-leave';

export interface RefreshOptions<T> {
  /** Sends one request; returns undefined when nothing is sent (offline, nothing to ask). */
  load: () => Observable<T> | undefined;
  /**
   * Shows one reply. Never called with a reply older than one already shown. The view is
   * marked for checking after it, and again when a promise it returns settles.
   */
  apply: (value: T) => void | Promise<unknown>;
  /** Period of the repetition, read at each start; without it the refresh loads only when asked. */
  everyMs?: number | (() => number);
  /** When the first load of `start` goes out; by default at once. The period counts from `start`. */
  firstAfterMs?: number;
  /** False: `start` sends nothing at once, the first load comes with the first period. */
  immediate?: boolean;
  /** 'first-leave' stops the repetition for good the first time the page is left. */
  until?: RefreshEnd;
  /**
   * False when `apply` changes nothing the template binds but signals (a chart drawn in
   * place, a title signal): the view is then not marked, and no check of it follows.
   */
  marksView?: boolean;
  /**
   * For loaders that add to what is shown rather than replace it (newer and older
   * comments): every reply is applied, late ones too, and `apply` lists each record once.
   */
  everyReply?: boolean;
}

/**
 * "Load now, then every N ms while the page's life says so." Every request is numbered:
 * a reply is shown only when no reply of a newer request has been shown yet, so a slow
 * reply (a backup host, a held request) never puts the screen back to older data. When
 * the question itself changes (another instrument, another span), `renew` drops every
 * reply still under way.
 *
 * The page owns it: it is made in the page's injection context, and ends with the page
 * (or, for 'first-leave', with the page's first leave moment, sent to its element by a
 * push over it or by a tab switch).
 */
export class Refresh<T> {
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly destroyed = new Subject<void>();
  private interval?: ReturnType<typeof setInterval>;
  private first?: ReturnType<typeof setTimeout>;
  /** Number of the newest request sent. */
  private issued = 0;
  /** Number of the newest request whose reply was shown. */
  private shown = 0;
  /** Replies of requests up to this number are stale. */
  private floor = 0;
  /** The page is gone: nothing is sent or shown any more. */
  private ended = false;
  /** The repetition has ended for good; single loads still go out. */
  private repeatEnded = false;

  constructor(private readonly options: RefreshOptions<T>) {
    inject(DestroyRef).onDestroy(() => this.end());
    if (options.until === 'first-leave') {
      this.host?.nativeElement.addEventListener('ionViewDidLeave', () => this.endRepeat(), { once: true });
    }
  }

  /** Whether the repetition is running. */
  get running(): boolean {
    return this.interval !== undefined || this.first !== undefined;
  }

  /** Loads (now or after `firstAfterMs`), then repeats every `everyMs`. A second start does nothing. */
  start(): void {
    if (this.ended || this.repeatEnded || this.running) return;
    const { firstAfterMs, immediate } = this.options;
    const everyMs = typeof this.options.everyMs === 'function' ? this.options.everyMs() : this.options.everyMs;
    if (firstAfterMs !== undefined) {
      this.first = setTimeout(() => {
        this.first = undefined;
        this.now();
      }, firstAfterMs);
    }
    if (everyMs !== undefined) this.interval = setInterval(() => this.now(), everyMs);
    if (firstAfterMs === undefined && immediate !== false) this.now();
  }

  /** One load now, outside the timer; the timer goes on as it was. */
  now(load: () => Observable<T> | undefined = this.options.load): void {
    if (this.ended) return;
    const request = load();
    if (!request) return;
    const number = ++this.issued;
    request.pipe(takeUntil(this.destroyed)).subscribe((value) => {
      if (number <= this.floor) return;
      if (!this.options.everyReply && number <= this.shown) return;
      this.shown = Math.max(this.shown, number);
      this.show(value);
    });
  }

  /** A new question: replies still under way are dropped, then one load now. */
  renew(load?: () => Observable<T> | undefined): void {
    this.floor = this.issued;
    this.now(load);
  }

  /** Drops replies still under way and starts the repetition afresh. */
  restart(): void {
    this.stop();
    this.floor = this.issued;
    this.start();
  }

  /** Stops the repetition; replies under way are still shown. */
  stop(): void {
    clearInterval(this.interval);
    clearTimeout(this.first);
    this.interval = undefined;
    this.first = undefined;
  }

  private endRepeat(): void {
    this.stop();
    this.repeatEnded = true;
  }

  private end(): void {
    this.stop();
    this.ended = true;
    this.destroyed.next();
    this.destroyed.complete();
  }

  /** Applies one reply, then tells Angular the view has changed (and again once an async apply is done). */
  private show(value: T): void {
    const applied = this.options.apply(value);
    if (this.options.marksView === false) return;
    const mark = () => {
      if (!this.ended) this.view?.markForCheck();
    };
    mark();
    if (applied instanceof Promise) void applied.finally(mark);
  }
}

/** A refresh owned by the page (or component) being built; call it in its injection context. */
export function refresh<T>(options: RefreshOptions<T>): Refresh<T> {
  return new Refresh(options);
}
