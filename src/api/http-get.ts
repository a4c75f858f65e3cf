import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** A reply as it came: its status and its body text (empty when it had none). */
export interface HttpReply {
  status: number;
  body: string;
}

/**
 * The app's one way onto the network: a plain GET with no headers of its own, sent when
 * subscribed and abandoned (aborted) when unsubscribed. It delivers the reply once and
 * errors on a network failure or a status outside 200–299.
 *
 * The browser's own fetch carries it; Angular's HTTP client would add its interceptor
 * chain, XSRF and upload machinery to the start for what is only ever one kind of GET.
 */
@Injectable({ providedIn: 'root' })
export class HttpGet {
  get(url: string): Observable<HttpReply> {
    return new Observable<HttpReply>((subscriber) => {
      const abort = new AbortController();
      fetch(url, { signal: abort.signal })
        .then(async (response) => {
          const body = await response.text();
          if (!response.ok) throw new Error(`status ${response.status}`);
          subscriber.next({ status: response.status, body });
          subscriber.complete();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => abort.abort();
    });
  }
}
