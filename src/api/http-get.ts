import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MAX_DOCUMENT_LENGTH } from './xml-document';

/**
 * The longest reply body read, in bytes: the document reader's bound. A body within it
 * decodes to a document within `MAX_DOCUMENT_LENGTH`; a longer one is a fault or an attack,
 * and is not read past the bound.
 */
export const MAX_BODY_BYTES = MAX_DOCUMENT_LENGTH;

/** A reply as it came: its status and its body text (empty when it had none). */
export interface HttpReply {
  status: number;
  /** Undefined when the body was longer than `MAX_BODY_BYTES`: such a reply cannot be read. */
  body: string | undefined;
}

/**
 * The body as UTF-8 text, read as it arrives and given up (the rest never fetched) once it
 * passes `MAX_BODY_BYTES`: then undefined.
 */
async function readBody(response: Response): Promise<string | undefined> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The app's one way onto the network: a plain GET with no headers of its own, sent when
 * subscribed and abandoned (aborted) when unsubscribed. It delivers the reply once and
 * errors on a network failure or a status outside 200–299 (whose body it does not read).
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
          if (!response.ok) {
            await response.body?.cancel();
            throw new Error(`status ${response.status}`);
          }
          const body = await readBody(response);
          subscriber.next({ status: response.status, body });
          subscriber.complete();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => abort.abort();
    });
  }
}
