/**
 * Whether the texts on screen read whole: no text is cut by a box that hides what overflows
 * it (an ellipsis included), and no word is broken across two lines.
 *
 * `textFaults(page)` looks at every text the person sees right now (on the pages shown, in
 * the overlays, in the tab bar), through shadow roots and slots, and gives one line per fault:
 * the text, what is wrong with it and the element that holds it.
 */
import { Page } from 'playwright-core';

/** Runs in the page: one description per cut text or broken word. */
function findTextFaults(): string[] {
  const faults: string[] = [];
  const viewport = { width: window.innerWidth, height: window.innerHeight };

  /** The element's parent as the layout sees it: a slotted node's slot, a shadow root's host. */
  const layoutParent = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);

  const describe = (el: Element): string => {
    const classes = Array.from(el.classList)
      .filter((c) => !c.startsWith('sc-') && !c.startsWith('ion-') && c !== 'hydrated')
      .slice(0, 2)
      .join('.');
    let where = '';
    for (let a = layoutParent(el); a && !where; a = layoutParent(a)) {
      if (/^(PAGE-|ION-ALERT|ION-ACTION-SHEET|ION-TOAST|ION-LOADING|ION-TAB-BAR)/.test(a.tagName)) where = a.tagName;
    }
    return `${el.tagName.toLowerCase()}${classes ? '.' + classes : ''}${where ? ' in ' + where.toLowerCase() : ''}`;
  };

  /**
   * Whether the element is laid out and seen (not hidden, not see-through), and stands
   * still: a ticker that moves for ever shows each of its texts whole in turn, sliding
   * through its window.
   */
  const seen = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let a: Element | null = el; a; a = layoutParent(a)) {
      if (a.classList.contains('ion-page-hidden') || a.classList.contains('overlay-hidden')) return false;
      if (a.getAttribute('aria-hidden') === 'true' && a.tagName !== 'ION-ROUTER-OUTLET') return false;
      if (a.getAnimations().some((an) => an.effect?.getTiming().iterations === Infinity)) return false;
    }
    return true;
  };

  /**
   * Whether the text lies wholly inside the screen and every scrolling box around it: text
   * scrolled (even partly) out of a list is reached by scrolling, not cut.
   */
  const inView = (holder: Element, box: DOMRect): boolean => {
    if (box.top < 0 || box.bottom > viewport.height) return false;
    for (let a: Element | null = holder; a; a = layoutParent(a)) {
      const style = getComputedStyle(a);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const own = a.getBoundingClientRect();
      if (scrolls(style.overflowY) && (box.top < own.top - 1 || box.bottom > own.bottom + 1)) return false;
      if (scrolls(style.overflowX) && (box.left < own.left - 1 || box.right > own.right + 1)) return false;
    }
    return true;
  };

  /** Whether something else (an overlay, a page on top) lies over the start of the text. */
  const covered = (holder: Element, first: DOMRect): boolean => {
    const x = Math.min(Math.max(first.left + Math.min(4, first.width / 2), 0), viewport.width - 1);
    const y = Math.min(Math.max(first.top + first.height / 2, 0), viewport.height - 1);
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    if (!hit) return true;
    const within = (inner: Element, outer: Element): boolean => {
      for (let a: Element | null = inner; a; a = layoutParent(a)) if (a === outer) return true;
      return false;
    };
    return !within(hit, holder) && !within(holder, hit);
  };

  const walk = (root: Document | ShadowRoot): Text[] => {
    const texts: Text[] = [];
    const visit = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        if ((node.textContent ?? '').trim() !== '') texts.push(node as Text);
        return;
      }
      if (node instanceof Element) {
        if (['SCRIPT', 'STYLE', 'TEMPLATE', 'svg', 'CANVAS'].includes(node.tagName)) return;
        if (node.shadowRoot) visit(node.shadowRoot);
      }
      for (const child of Array.from(node.childNodes)) visit(child);
    };
    visit(root);
    return texts;
  };

  for (const text of walk(document)) {
    const holder = text.parentElement;
    if (!holder || !seen(holder)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const box = range.getBoundingClientRect();
    if (!inView(text.assignedSlot ?? holder, box) || covered(holder, rects[0])) continue;
    const label = `"${(text.textContent ?? '').trim().slice(0, 40)}" (${describe(holder)})`;

    // Cut: a box on the way up hides part of the text (an ellipsis is drawn by such a box).
    let cut = false;
    // A text slotted straight into a component is laid out in the slot's box.
    for (let a: Element | null = text.assignedSlot ?? holder; a && !cut; a = layoutParent(a)) {
      const style = getComputedStyle(a);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const own = a.getBoundingClientRect();
      const left = own.left + a.clientLeft;
      const top = own.top + a.clientTop;
      const right = left + a.clientWidth;
      const bottom = top + a.clientHeight;
      if (clipsX && (box.left < left - 1 || box.right > right + 1)) cut = true;
      // An ellipsis: the box draws the text shortened, so its laid-out width hides the cut.
      if (clipsX && style.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth) cut = true;
      if (clipsY && (box.top < top - 1 || box.bottom > bottom + 1)) cut = true;
      if (cut) faults.push(`${label} cut by ${describe(a)}`);
    }
    if (cut) continue;
    if (box.right > viewport.width + 1 || box.left < -1) {
      faults.push(`${label} runs off the screen`);
      continue;
    }

    // Broken: a word (the letters between spaces) laid out on more than one line.
    const content = text.textContent ?? '';
    for (const match of content.matchAll(/\S+/g)) {
      const word = document.createRange();
      word.setStart(text, match.index);
      word.setEnd(text, match.index + match[0].length);
      const tops = new Set(
        Array.from(word.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top)),
      );
      if (tops.size > 1) faults.push(`${label} breaks "${match[0]}" across lines`);
    }
  }
  return faults;
}

/** The texts on screen that are cut or have a word broken across lines; empty when all read whole. */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(findTextFaults);
}
