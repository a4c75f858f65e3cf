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

/** Where an element's children are: a template's are in its content. */
function childrenOf(node: Node): Node {
  return node.nodeName === 'TEMPLATE' ? (node as HTMLTemplateElement).content : node;
}

/**
 * A copy of the content of `body` without the elements below `MAX_HTML_DEPTH` (and without
 * comments), or undefined when it has none that deep. The parsed tree is copied rather than
 * pruned, so a deep branch is never walked again. A template's content counts as its
 * children: the sanitiser shows it in the template's place.
 */
function copyWithinDepth(body: HTMLElement): HTMLElement | undefined {
  const copy = body.ownerDocument.createElement('body');
  let pruned = false;
  const open: [source: Node, target: Node, depth: number][] = [[body, copy, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [source, target, depth] = next;
    for (let child = childrenOf(source).firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        childrenOf(target).appendChild(child.cloneNode());
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        if (depth + 1 > MAX_HTML_DEPTH) {
          pruned = true;
          continue;
        }
        open.push([child, childrenOf(target).appendChild(child.cloneNode()), depth + 1]);
      }
    }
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
  // Opened in the body, as the sanitiser reads it: a leading template would go to the head.
  const within = copyWithinDepth(new DOMParser().parseFromString(`<body>${text}`, 'text/html').body);
  return within === undefined ? text : within.innerHTML;
}
