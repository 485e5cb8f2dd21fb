// The layers drawn above every screen: dialogs and sheets, the progress indicator and the
// toast. Screens open them through the feedback classes; the FeedbackHost draws them.
import type { ReactNode } from 'react';

export interface Layer {
  id: number;
  render: (close: () => void) => ReactNode;
}

interface OverlayState {
  layers: Layer[];
  progressCount: number;
  toast: ReactNode | null;
  /** The share (0 to 1) of a slow upload sent so far; null when no upload is slow. */
  uploadShare: number | null;
}

let state: OverlayState = { layers: [], progressCount: 0, toast: null, uploadShare: null };
const listeners = new Set<() => void>();
let nextId = 1;

function update(change: Partial<OverlayState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  getState: (): OverlayState => state,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Adds a layer on top; `render` gets the function that removes it again. */
  push(render: Layer['render']): number {
    const id = nextId++;
    update({ layers: [...state.layers, { id, render }] });
    return id;
  },

  remove(id: number): void {
    if (!state.layers.some((layer) => layer.id === id)) return;
    update({ layers: state.layers.filter((layer) => layer.id !== id) });
  },

  changeProgress(delta: 1 | -1): void {
    update({ progressCount: Math.max(0, state.progressCount + delta) });
  },

  setToast(toast: ReactNode | null): void {
    update({ toast });
  },

  setUploadShare(uploadShare: number | null): void {
    update({ uploadShare });
  },

  /** Back to nothing on screen. For tests. */
  reset(): void {
    state = { layers: [], progressCount: 0, toast: null, uploadShare: null };
    for (const listener of [...listeners]) listener();
  },
};
