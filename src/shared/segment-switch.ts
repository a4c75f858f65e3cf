/**
 * A click carries the time of the input it comes from: a press that changes the segment ends
 * with a click stamped before its change (the finger went down, or up, then the change was
 * reported), or a few milliseconds after it. A later click is a tap of its own.
 */
export const SAME_PRESS_MS = 50;

/**
 * What a segment bar's gestures mean. Any change of the chosen segment, whatever the gesture
 * (a tap, a finger dragged across the bar, the arrow keys), comes as Ionic's `ionChange` and
 * switches to the new segment. A tap on the segment already chosen changes nothing on the
 * bar, so it comes only as that button's click, and switches to it again (a reload).
 *
 * Ionic may report a tap's change before or after the button's click: a click on the segment
 * just changed to, right after the change, is that change's own tap, and a change to the
 * segment a click has just switched to is that click's own; neither switches again. Both come
 * through the template's event bindings, which mark the page for drawing.
 */
export class SegmentSwitch<V extends string> {
  private lastChange?: { segment: V; at: number };

  constructor(
    private readonly values: readonly V[],
    private readonly chosen: () => V | undefined,
    private readonly switchTo: (value: V) => void,
  ) {}

  /** The bar's `ionChange`: its new value and the event's time stamp. */
  changed(value: unknown, at: number): void {
    const segment = this.values.find((v) => v === value);
    if (segment === undefined || segment === this.chosen()) return;
    this.lastChange = { segment, at };
    this.switchTo(segment);
  }

  /** A click on the button of this segment, with the event's time stamp. */
  tapped(segment: V, at: number): void {
    const change = this.lastChange;
    this.lastChange = undefined;
    if (change?.segment === segment && at - change.at < SAME_PRESS_MS) return;
    this.switchTo(segment);
  }
}
