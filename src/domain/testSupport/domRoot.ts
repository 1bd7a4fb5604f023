import { act, type ReactNode } from 'react';

interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom ships no types of its own here; the browser tests need only these two calls.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders into a real page element under the browser preset, as the web build does. */
export async function renderInPage(node: ReactNode): Promise<{ container: HTMLElement; unmount(): Promise<void> }> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(node));
  return {
    container,
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}
