// The date filter of a list screen: the picked days, the dialog that changes them, and the
// "fromdate"/"todate" texts the screen's requests send.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { initialDrawnRange, type PickedDates, pickedDatesOf, requestDates } from './dateRange';

export interface DateRangeFilter {
  /** Opens the dialog; "OK" closes it and then runs `onOk` (the screen's reload). */
  open: (onOk: () => void) => Promise<void>;
  /** "fromdate" and "todate" for a request now: the picked days or the defaults. */
  requestDates: () => { fromdate: string; todate: string };
}

/**
 * A picked range stays in force for the screen's later loads, also after "Cancel"; the screen
 * forgets it when it goes. The dialog draws the picked range when there is one, else the range
 * from yesterday to the day after tomorrow, which is not taken over until the user taps a day.
 */
export function useDateRangeFilter(): DateRangeFilter {
  const picked = useRef<PickedDates>({});
  const closeDialog = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closeDialog.current?.();
    };
  }, []);

  const open = useCallback(async (onOk: () => void) => {
    // The calendar's code comes with the dialog, the first time it opens.
    const { showDateRangeDialog } = await import('@/ui/calendars');
    if (!mounted.current) return;
    const { fromDate, toDate } = picked.current;
    closeDialog.current = showDateRangeDialog({
      shownRange:
        fromDate !== undefined
          ? { startDate: fromDate, endDate: toDate }
          : initialDrawnRange(new Date()),
      onSelectionChanged: (range) => {
        picked.current = pickedDatesOf(range);
      },
      onOk: () => {
        closeDialog.current = undefined;
        onOk();
      },
      onCancel: () => {
        closeDialog.current = undefined;
      },
    });
  }, []);

  const currentDates = useCallback(() => requestDates(picked.current, new Date()), []);

  return useMemo(() => ({ open, requestDates: currentDates }), [open, currentDates]);
}
