/**
 * What the back key does on a modal page: what the page's own close button does (some of
 * them wait for a request of theirs, or refuse while one is out). Each modal page hands its
 * close to the one it is given; a page that hands none stays open on the back key.
 */
export class ModalBackKey {
  private close?: () => void;

  /** The page's close, for the back key. */
  closeWith(close: () => void): void {
    this.close = close;
  }

  /** The back key was pressed while this page was the top modal. */
  pressed(): void {
    this.close?.();
  }
}
