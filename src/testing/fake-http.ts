import { Observable, Subscriber } from 'rxjs';
import { HttpGet, HttpReply } from '../api/http-get';

/** One request the code under test sent, for the test to answer. */
export class FakeRequest {
  /** Whether the sender gave up on it (a time-out, or nobody listening any more). */
  cancelled = false;
  answered = false;

  constructor(
    readonly url: string,
    private readonly subscriber: Subscriber<HttpReply>,
  ) {}

  /** Answers with a body; a status outside 200–299 fails the request, as on the network. */
  flush(body: string, status = 200): void {
    this.answer();
    if (status < 200 || status > 299) {
      this.subscriber.error(new Error(`status ${status}`));
      return;
    }
    this.subscriber.next({ status, body });
    this.subscriber.complete();
  }

  /** Answers 200 with a body longer than `MAX_BODY_BYTES`, as `HttpGet` delivers one: unread. */
  flushPastCap(): void {
    this.answer();
    this.subscriber.next({ status: 200, body: undefined });
    this.subscriber.complete();
  }

  /** Fails it as a network error does. */
  error(): void {
    this.answer();
    this.subscriber.error(new TypeError('Failed to fetch'));
  }

  private answer(): void {
    if (this.cancelled) throw new Error(`${this.url} was abandoned and can no longer be answered`);
    if (this.answered) throw new Error(`${this.url} was already answered`);
    this.answered = true;
  }
}

type Match = string | ((request: FakeRequest) => boolean);

/**
 * Stands in for `HttpGet` in unit tests: it records each request and lets the test answer
 * it. `verify()` fails when a request is still waiting for an answer.
 */
export class FakeHttp extends HttpGet {
  private readonly sent: FakeRequest[] = [];

  override get(url: string): Observable<HttpReply> {
    return new Observable<HttpReply>((subscriber) => {
      const request = new FakeRequest(url, subscriber);
      this.sent.push(request);
      return () => {
        if (!request.answered) request.cancelled = true;
      };
    });
  }

  /** The open requests (sent, neither answered nor abandoned) that match. */
  match(which: Match): FakeRequest[] {
    const test = typeof which === 'string' ? (r: FakeRequest) => r.url === which : which;
    return this.sent.filter((r) => !r.answered && !r.cancelled && test(r));
  }

  /** The one open request that matches; fails when there is none or more than one. */
  expectOne(which: Match): FakeRequest {
    const found = this.match(which);
    if (found.length !== 1) throw new Error(`expected one open request for ${String(which)}, found ${found.length}`);
    return found[0];
  }

  expectNone(which: Match): void {
    const found = this.match(which);
    if (found.length > 0) throw new Error(`expected no open request, found ${found.map((r) => r.url).join(', ')}`);
  }

  verify(): void {
    this.expectNone(() => true);
  }
}
