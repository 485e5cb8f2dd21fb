// The layers drawn above every screen: dialogs and sheets, the progress indicator and the
// toast. Screens open them through the feedback classes; the FeedbackHost draws them. The
// progress part mirrors the calls' progress state kept in core.
import type { ReactNode } from 'react';

import { progressStore } from '@/core/api/progress';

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
  /** The open calls under the progress layer (from the calls' progress state). */
  progressCount: number;
  toast: ReactNode | null;
  /** The share (0 to 1) of a slow upload sent so far; null when no upload is slow. */
  uploadShare: number | null;
}

function progressPart(): Pick<OverlayState, 'progressCount' | 'uploadShare'> {
  const { openCalls, uploadShare } = progressStore.getState();
  return { progressCount: openCalls, uploadShare };
}

let state: OverlayState = { layers: [], toast: null, ...progressPart() };
const listeners = new Set<() => void>();
let nextId = 1;

function update(change: Partial<OverlayState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

progressStore.subscribe(() => update(progressPart()));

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

  setToast(toast: ReactNode | null): void {
    update({ toast });
  },

  /** Back to nothing on screen. For tests. */
  reset(): void {
    state = { ...state, layers: [], toast: null };
    progressStore.reset();
  },
};
