/** Stand-ins of a browser's text area measures for tests in the page preset. */

export const LINE = 20;
export const PADDING = 16;

/**
 * A browser's text area as the page has it: its text needs a line per line break and its padding, and it
 * reports no less than the height it is given (so a grown area alone would never say that it may shrink).
 */
export function stubTextAreaHeights(): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      const needed = this.value.split('\n').length * LINE + PADDING;
      return Math.max(needed, parseFloat(this.style.height) || 0);
    },
  });
  return () => {
    delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
    if (descriptor) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', descriptor);
  };
}
