/*
 * Replays short sequences of bar changes and button clicks, with hand-set time stamps, and
 * compares the switches that come out. Each table row is one gesture or a few in a row, given in
 * the order the events arrive. The runner plays the page's part: it keeps the chosen segment and
 * updates it on every switch, so later events are judged against the new state.
 */
import { describe, expect, it } from 'vitest';
import { SAME_PRESS_MS, SegmentSwitch } from './segment-switch';

/**
 * A change carries an unknown value, so rows can also feed in something that is no segment.
 */
type Segment = 'USD' | 'EURO' | 'GBP';
/** An event at a time stamp: a change with the bar's new value, or a click on a button. */
type Step = ['change', unknown, number] | ['tap', Segment, number];

/** Runs the gestures' events on a bar whose chosen segment starts as USD; gives the switches. */
function run(steps: readonly Step[]): Segment[] {
  let chosen: Segment | undefined = 'USD';
  const switched: Segment[] = [];
  const bar = new SegmentSwitch<Segment>(
    ['USD', 'EURO', 'GBP'],
    () => chosen,
    (s) => {
      // Must happen within the switch: in the first row the change at 1 is ignored only because
      // the click at 0 already made GBP the chosen segment.
      chosen = s;
      switched.push(s);
    },
  );
  for (const [kind, value, at] of steps) {
    if (kind === 'change') bar.changed(value, at);
    else bar.tapped(value, at);
  }
  return switched;
}

/**
 * One past the window, so a click at this time after a change at 0 counts as a tap of its own.
 */
const LATER = SAME_PRESS_MS + 1;

describe('SegmentSwitch', () => {
  it.each<[string, Step[], Segment[]]>([
    [
      'a tap on another segment, its change after the click',
      [
        ['tap', 'GBP', 0],
        ['change', 'GBP', 1],
      ],
      ['GBP'],
    ],
    [
      'a tap on another segment, its change before the click',
      [
        ['change', 'GBP', 0],
        ['tap', 'GBP', 5],
      ],
      ['GBP'],
    ],
    ['a drag across the bar (no click on a button)', [['change', 'EURO', 0]], ['EURO']],
    ['a tap on the chosen segment', [['tap', 'USD', 0]], ['USD']],
    [
      'three taps on the chosen segment',
      [
        ['tap', 'USD', 0],
        ['tap', 'USD', 10],
        ['tap', 'USD', 20],
      ],
      ['USD', 'USD', 'USD'],
    ],
    [
      'a drag, then a later tap on the new segment',
      [
        ['change', 'GBP', 0],
        ['tap', 'GBP', LATER],
      ],
      ['GBP', 'GBP'],
    ],
    [
      'a switch by a tap, then a second tap on it',
      [
        ['change', 'GBP', 0],
        ['tap', 'GBP', 5],
        ['tap', 'GBP', 50],
      ],
      ['GBP', 'GBP'],
    ],
    [
      'a change, then a click on another segment',
      [
        ['change', 'GBP', 0],
        ['tap', 'EURO', 5],
      ],
      ['GBP', 'EURO'],
    ],
    ['a change to the value already chosen', [['change', 'USD', 0]], []],
    [
      'a change to no known segment',
      [
        ['change', undefined, 0],
        ['change', 'JPY', 1],
      ],
      [],
    ],
  ])('%s switches to %j', (_label, steps, switched) => {
    expect(run(steps)).toEqual(switched);
  });
});
