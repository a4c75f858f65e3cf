/**
 * The bound on server HTML before it reaches an `[innerHTML]` binding. A news body is a few
 * kilobytes in a handful of levels; a body of hundreds of thousands of characters, or of
 * thousands of nested elements, is a fault or an attack, and the sanitiser, the style and
 * the layout of it would hold the page for seconds. What lies within the bound is shown.
 */

/** The longest HTML kept, in UTF-16 units; the rest is cut off. */
export const MAX_HTML_LENGTH = 64 * 1024;

/** The deepest element kept: a top-level element is at depth 1; deeper ones go, with their content. */
export const MAX_HTML_DEPTH = 32;

/** The first `MAX_HTML_LENGTH` units of the text, never half of a surrogate pair. */
function cut(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  const last = html.charCodeAt(MAX_HTML_LENGTH - 1);
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_HTML_LENGTH - 1 : MAX_HTML_LENGTH);
}

/** How many `<` the text holds, counting no further than `limit`. */
function tagsUpTo(html: string, limit: number): number {
  let count = 0;
  for (let at = html.indexOf('<'); at >= 0 && count <= limit; at = html.indexOf('<', at + 1)) count += 1;
  return count;
}

/**
 * A copy of the content of `body` without the elements below `MAX_HTML_DEPTH` (and without
 * comments), or undefined when it has none that deep. The parsed tree is copied rather than
 * pruned, so a deep branch is never walked again.
 */
function copyWithinDepth(body: HTMLElement): HTMLElement | undefined {
  const copy = body.ownerDocument.createElement('body');
  let pruned = false;
  const open: [source: Node, target: Node, depth: number][] = [[body, copy, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [source, target, depth] = next;
    const children: [Node, Node, number][] = [];
    for (let child = source.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        target.appendChild(child.cloneNode());
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        if (depth + 1 > MAX_HTML_DEPTH) {
          pruned = true;
          continue;
        }
        const element = target.appendChild(child.cloneNode());
        children.push([child, element, depth + 1]);
      }
    }
    open.push(...children);
  }
  return pruned ? copy : undefined;
}

/**
 * The HTML within the bound: cut to `MAX_HTML_LENGTH`, and without the elements nested
 * deeper than `MAX_HTML_DEPTH`. HTML within both comes back as it was. The nesting is read
 * in an inert document (nothing in it loads or runs); the sanitiser still sees the result.
 */
export function boundedHtml(html: string): string {
  const text = cut(html);
  // Fewer tags than the depth bound cannot nest past it.
  if (tagsUpTo(text, MAX_HTML_DEPTH) <= MAX_HTML_DEPTH) return text;
  const within = copyWithinDepth(new DOMParser().parseFromString(text, 'text/html').body);
  return within === undefined ? text : within.innerHTML;
}
