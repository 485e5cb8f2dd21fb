// The progress layer's state: how many server calls are open, and the share of a slow upload
// sent so far. The calls keep it here; the feedback layer subscribes and draws the indicator.

export interface ProgressState {
  /** Calls under the progress layer that have not answered yet; the layer shows above zero. */
  openCalls: number;
  /** The share (0 to 1) of a slow upload sent so far; null when no upload is slow. */
  uploadShare: number | null;
}

const EMPTY: ProgressState = { openCalls: 0, uploadShare: null };

let state: ProgressState = EMPTY;
const listeners = new Set<() => void>();

function update(next: ProgressState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const progressStore = {
  getState: (): ProgressState => state,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** One more call is open. */
  open(): void {
    update({ ...state, openCalls: state.openCalls + 1 });
  },

  /** One call has answered; the count never goes below zero. */
  close(): void {
    update({ ...state, openCalls: Math.max(0, state.openCalls - 1) });
  },

  setUploadShare(uploadShare: number | null): void {
    update({ ...state, uploadShare });
  },

  /** No call open, no upload. For tests. */
  reset(): void {
    update(EMPTY);
  },
};
