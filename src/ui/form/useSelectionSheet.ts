// Opens the selection sheet for a form field after the form's short wait; the wait ends with
// the form.
import { useCallback } from 'react';

import type { Row } from '@/core/row';
import { type Selection, showSelectionSheet } from '@/ui/selection/selectionSheet';

import { useTimers } from './hooks';

export const SELECTION_DELAY_MS = 500;

export interface SheetRequest {
  title: string;
  options: Row[];
  /** The label an option is shown with. */
  labelOf: (option: Row) => string;
  selection: Selection;
  selectionMode: number;
  onSubmit: (selection: Selection) => void;
  /** Runs when the sheet is closed by a tap outside, without submitting. */
  onDismissed?: () => void;
}

export function useSelectionSheet(): (request: SheetRequest) => void {
  const later = useTimers();
  return useCallback(
    (request: SheetRequest) =>
      later(
        () =>
          showSelectionSheet(
            request.title,
            request.options,
            request.labelOf,
            request.selection,
            request.selectionMode,
            request.onSubmit,
            request.onDismissed,
          ),
        SELECTION_DELAY_MS,
      ),
    [later],
  );
}
