// Test helper: draws React Native elements into the DOM through react-native-web, so that browser
// tests drive them as a browser would (real clicks, focus and input events).
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// The app carries no React DOM typings; this is the one entry point the tests need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomTestRoot {
  container: HTMLDivElement;
  draw(node: ReactNode): Promise<void>;
  unmount(): void;
}

export function mountDomTestRoot(): DomTestRoot {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    container,
    draw: (node) => act(async () => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
