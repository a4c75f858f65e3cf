/*
 * Walks one wrapped loader through a failed load and then a shared successful one, with the
 * outcomes listed in call order.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and afresh after a failed load', async () => {
    const outcomes: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('chunk missing')),
      () => Promise.resolve('code'),
      () => Promise.resolve('never asked'),
    ];
    let calls = 0;
    const load = loadOnce(() => outcomes[calls++]());
    await expect(load()).rejects.toThrow('chunk missing');
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect(await load()).toBe('code');
    // One failed load and one shared by the three later calls; the third outcome stays unused.
    expect(calls).toBe(2);
  });
});
