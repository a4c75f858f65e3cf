/*
 * Tests HttpGet on a stubbed global `fetch` that records each call and leaves its promise open
 * until the test answers or fails it. `send` subscribes and notes values, error and completion in
 * one object, and `settle` lets the pending promises finish before that object is checked. The
 * stub has to be installed before `send` runs.
 */
import { HttpGet, HttpReply } from './http-get';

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
        // The real fetch rejects when its signal is aborted; the stub has to do the same for the
        // cancel test to mean anything.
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
  // `error` is left out at first, so a comparison with the whole object also proves that no error
  // came.
  const seen: Seen = { values: [], completed: false };
  const subscription = new HttpGet().get(url).subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * A zero timer runs only after the queued promise callbacks, including the reading of the body.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HttpGet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends a plain GET only when subscribed: no method, headers or body of its own', () => {
    const calls = stubFetch();
    const reply = new HttpGet().get('http://h.test/api/Kurlar');
    expect(calls).toHaveLength(0);
    reply.subscribe();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://h.test/api/Kurlar');
    // `signal` must be the only option: a method, header or body would show up as another key.
    expect(Object.keys(calls[0].init ?? {})).toEqual(['signal']);
  });

  it.each([
    [200, 'text', { values: [{ status: 200, body: 'text' }], completed: true }],
    [204, '', { values: [{ status: 204, body: '' }], completed: true }],
  ])('delivers a %i reply once with its body', async (status, body, expected) => {
    const calls = stubFetch();
    const { seen } = send('http://h.test/a');
    // A `Response` with status 204 may not have a body, not even an empty string, so null is
    // passed.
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
    await settle();
    // The abort rejects the stub's promise, but the subscriber is already closed and drops that
    // error.
    expect(seen).toEqual({ values: [], completed: false });
  });
});
