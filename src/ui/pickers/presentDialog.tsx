// Shows a picker as a layer above the screens and resolves with what it hands back.
import type { ReactNode } from 'react';

import { overlayStore } from '@/ui/feedback/overlayStore';

/** Pushes the layer; `finish` removes it and resolves the promise once (undefined: no answer). */
export function presentDialog<T>(
  render: (finish: (value: T | undefined) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: T | undefined) => {
      if (done) return;
      done = true;
      overlayStore.remove(id);
      resolve(value);
    };
    // The back key hands back nothing, as a tap outside the picker does.
    const id = overlayStore.push(
      () => render(finish),
      () => finish(undefined),
    );
  });
}
