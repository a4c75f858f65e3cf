/*
 * Checks the GET wrapper against a stubbed global `fetch`, so no request reaches a network. The
 * stub has to be in place before a request is subscribed, because subscribing calls `fetch` at
 * once; the test then answers or fails the recorded call by hand. What the subscriber receives
 * gathers in one `Seen` object, which is compared after the promise callbacks have run. Bodies
 * built as pull-driven streams count what the reader took, which shows where reading stops.
 */
import { HttpGet, HttpReply, MAX_BODY_BYTES } from './http-get';

/** A fetch that hands each call to the test, with a way to answer it. */
function stubFetch() {
  const calls: {
    url: string;
    init: RequestInit | undefined;
    answer: (r: Response) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const fetchStub = vi.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((answer, fail) => {
        calls.push({ url, init, answer, fail });
        // A real fetch rejects with an AbortError on abort; the stub has to do it by hand, or an
        // aborted call would stay pending.
        init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
      }),
  );
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

interface Seen {
  values: HttpReply[];
  error?: unknown;
  completed: boolean;
}

function send(url: string): { seen: Seen; stop: () => void } {
  const seen: Seen = { values: [], completed: false };
  const subscription = new HttpGet().get(url).subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * A timer fires only after the promise callbacks already queued, so the reply's `then` chain can
 * run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reply whose body arrives chunk by chunk, each only when the reader asks for it; notes
 * how many chunks were taken and whether the reader gave the rest up.
 */
function streamed(chunks: Iterable<Uint8Array>, status = 200) {
  const taken = { chunks: 0, bytes: 0, cancelled: false };
  const source = chunks[Symbol.iterator]();
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = source.next();
        // The end of the source closes the stream without counting, so `taken` holds real chunks
        // only.
        if (next.done) return controller.close();
        taken.chunks += 1;
        taken.bytes += next.value.byteLength;
        controller.enqueue(next.value);
      },
      cancel() {
        taken.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { status }), taken };
}

const CHUNK = 64 * 1024;

/** `bytes` bytes of "a", in chunks of 64 KiB. */
function* bytesOf(bytes: number): Generator<Uint8Array> {
  for (let sent = 0; sent < bytes; sent += CHUNK) yield new Uint8Array(Math.min(CHUNK, bytes - sent)).fill(0x61);
}

function* endless(): Generator<Uint8Array> {
  for (;;) yield new Uint8Array(CHUNK).fill(0x61);
}

/** Sends a GET answered by `response`; resolves once it has delivered or failed. */
function outcome(response: Response): Promise<Seen> {
  const calls = stubFetch();
  const { seen } = send('http://h.test/a');
  calls[0].answer(response);
  return new Promise((resolve) => {
    const check = () => (seen.completed || seen.error !== undefined ? resolve(seen) : setTimeout(check, 0));
    check();
  });
}

describe('HttpGet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends a plain GET only when subscribed: no method, headers or body of its own', () => {
    const calls = stubFetch();
    const reply = new HttpGet().get('http://h.test/api/Kurlar');
    expect(calls).toHaveLength(0);
    reply.subscribe();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://h.test/api/Kurlar');
    expect(Object.keys(calls[0].init ?? {})).toEqual(['signal']);
  });

  it.each([
    [200, 'text', { values: [{ status: 200, body: 'text' }], completed: true }],
    [204, '', { values: [{ status: 204, body: '' }], completed: true }],
  ])('delivers a %i reply once with its body', async (status, body, expected) => {
    const calls = stubFetch();
    const { seen } = send('http://h.test/a');
    // The `Response` constructor throws when a 204 is given any body, even an empty string, hence
    // the null.
    calls[0].answer(new Response(status === 204 ? null : body, { status }));
    await settle();
    expect(seen).toEqual(expected);
  });

  it.each([
    [
      'a status outside 200–299',
      (c: ReturnType<typeof stubFetch>[number]) => c.answer(new Response('"x"', { status: 500 })),
    ],
    ['a network failure', (c: ReturnType<typeof stubFetch>[number]) => c.fail(new TypeError('Failed to fetch'))],
  ])('errors on %s and delivers nothing', async (_label, fail) => {
    const calls = stubFetch();
    const { seen } = send('http://h.test/a');
    fail(calls[0]);
    await settle();
    expect(seen.values).toEqual([]);
    expect(seen.completed).toBe(false);
    expect(seen.error).toBeInstanceOf(Error);
  });

  it('aborts the request when nobody listens any more, and reports nothing after', async () => {
    const calls = stubFetch();
    const { seen, stop } = send('http://h.test/a');
    const signal = calls[0].init?.signal;
    expect(signal?.aborted).toBe(false);
    stop();
    expect(signal?.aborted).toBe(true);
    // The abort rejects the pending fetch; this wait lets that late error arrive, so the next
    // check proves it is dropped after unsubscribing.
    await settle();
    expect(seen).toEqual({ values: [], completed: false });
  });

  it.each([
    ['empty', 0, ''],
    ['of one chunk', 10, 'a'.repeat(10)],
    ['at the cap exactly', MAX_BODY_BYTES, undefined],
  ])('reads a streamed body %s whole', async (_label, bytes, text) => {
    const { response, taken } = streamed(bytesOf(bytes));
    const seen = await outcome(response);
    expect(seen.values).toHaveLength(1);
    expect(seen.values[0].body).toBe(text ?? 'a'.repeat(bytes));
    // The cap is 2 MiB, or 32 chunks of 64 KiB: a total equal to the cap is still read whole, and
    // an empty body takes 0 chunks.
    expect(taken).toEqual({ chunks: Math.ceil(bytes / CHUNK), bytes, cancelled: false });
  });

  it.each([
    ['one byte past the cap', bytesOf(MAX_BODY_BYTES + 1)],
    ['that never ends', endless()],
  ])('stops reading a body %s at the cap and delivers it as unreadable', async (_label, chunks) => {
    const { response, taken } = streamed(chunks);
    const seen = await outcome(response);
    expect(seen).toEqual({ values: [{ status: 200, body: undefined }], completed: true });
    expect(taken.cancelled).toBe(true);
    // After 32 chunks the endless body is exactly at the cap and reading goes on; the 33rd passes
    // it and triggers the cancel, so at most one chunk is taken beyond the cap.
    expect(taken.bytes).toBeLessThanOrEqual(MAX_BODY_BYTES + CHUNK);
  });

  it('decodes a character split between two chunks', async () => {
    const text = '"Güncel kur: ₺"';
    const bytes = new TextEncoder().encode(text);
    // "₺" is E2 82 BA in UTF-8, so the first chunk ends with E2 and the second starts with 82 BA.
    // Decoding each chunk separately would give replacement characters.
    const cut = bytes.indexOf(0xe2) + 1;
    const { response } = streamed([bytes.slice(0, cut), bytes.slice(cut)]);
    expect((await outcome(response)).values).toEqual([{ status: 200, body: text }]);
  });

  it('leaves the body of a failed status unread', async () => {
    const { response, taken } = streamed(endless(), 500);
    const seen = await outcome(response);
    expect(seen.error).toBeInstanceOf(Error);
    // The body is cancelled without a single read, so the endless source cannot hold the request
    // open.
    expect(taken).toEqual({ chunks: 0, bytes: 0, cancelled: true });
  });
});
