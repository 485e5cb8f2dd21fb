// The layers drawn above every screen: dialogs and sheets, the progress indicator and the
// toast. Screens open them through the feedback classes; the FeedbackHost draws them.
import type { ReactNode } from 'react';

/**
 * What the back key does to a layer on top: runs its neutral answer (given the layer's close), as
 * "Ok", "No" or a tap outside would; or "hold": the layer must be answered and back does nothing.
 */
export type LayerBack = ((close: () => void) => void) | 'hold';

export interface Layer {
  id: number;
  render: (close: () => void) => ReactNode;
  back: LayerBack;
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

  /** Adds a layer on top; `render` and `back` get the function that removes it again. */
  push(render: Layer['render'], back: LayerBack): number {
    const id = nextId++;
    update({ layers: [...state.layers, { id, render, back }] });
    return id;
  },

  /**
   * The back key: with the progress layer up it does nothing; otherwise the top layer gives its
   * neutral answer. Answers whether a layer took the press (the screen below must then stay).
   */
  pressBack(): boolean {
    if (state.progressCount > 0) return true;
    const top = state.layers[state.layers.length - 1];
    if (top === undefined) return false;
    if (top.back !== 'hold') top.back(() => overlayStore.remove(top.id));
    return true;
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
