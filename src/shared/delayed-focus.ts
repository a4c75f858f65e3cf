/** Something that can take the focus, as Ionic's input does. */
export interface Focusable {
  setFocus(): Promise<void>;
}

/** A field the user is typing in, or has put the caret into. */
function isEditing(element: Element | null): boolean {
  if (element === null) return false;
  return element.matches('input, textarea, select, [contenteditable="true"]');
}

/**
 * Puts the focus into a field once `ms` have passed, unless the user has put it into a field
 * meanwhile: a late timer must never pull the caret out of the field being typed in, where
 * the keys that follow would land in another field. Returns what cancels it.
 */
export function focusLater(field: () => Focusable | undefined, ms: number): () => void {
  const timer = setTimeout(() => {
    if (isEditing(document.activeElement)) return;
    void field()?.setFocus();
  }, ms);
  return () => clearTimeout(timer);
}
