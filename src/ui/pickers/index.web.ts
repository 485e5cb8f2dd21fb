// Web: the app's own calendar and 12-hour time dialogs, drawn as layers above the screens.
import { createElement } from 'react';

import { presentDialog } from './presentDialog';
import { TimeDialog } from './TimeDialog';
import type { PickDate, PickTime } from './types';

// The calendar's code is loaded with the first date dialog.
export const pickDate: PickDate = async (request) => {
  const { CalendarDialog } = await import('@/ui/calendars');
  return presentDialog<Date>((finish) =>
    createElement(CalendarDialog, { request, onDone: finish }),
  );
};

export const pickTime: PickTime = (initial) =>
  presentDialog<Date>((finish) => createElement(TimeDialog, { initial, onDone: finish }));

export type { DatePickRequest } from './types';
