/*
 * Checks under fake timers that a delayed focus fires only once its full delay is over, and gives
 * way to a field already being edited. The stub's `setFocus` just counts calls, so `focused` says
 * how often the focus was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusLater } from './delayed-focus';

describe('focusLater', () => {
  let focused: number;
  const field = { setFocus: () => Promise.resolve(void focused++) };

  beforeEach(() => {
    focused = 0;
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="other"><textarea id="note"></textarea><button id="tap">x</button>';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each<[string, string | undefined, number]>([
    ['nothing has the focus', undefined, 1],
    ['a button was tapped', 'tap', 1],
    ['the user is in another field', 'other', 0],
    ['the user is in a text area', 'note', 0],
  ])('after the pause, when %s, focuses the field %i time(s)', (_case, active, expected) => {
    focusLater(() => field, 800);
    if (active) (document.getElementById(active) as HTMLElement).focus();
    // At 799 of 800 ms the count must be 0 even in the rows that expect 1.
    vi.advanceTimersByTime(799);
    expect(focused).toBe(0);
    vi.advanceTimersByTime(1);
    expect(focused).toBe(expected);
  });

  it('does nothing once cancelled, or when the field is gone', () => {
    // The trailing call cancels this timer at once.
    focusLater(() => field, 800)();
    focusLater(() => undefined, 800);
    vi.advanceTimersByTime(1000);
    expect(focused).toBe(0);
  });
});
