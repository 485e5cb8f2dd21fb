// Web: the app's own calendar and 12-hour time dialogs, drawn as layers above the screens.
import { createElement } from 'react';

import { CalendarDialog } from './CalendarDialog';
import { presentDialog } from './presentDialog';
import { TimeDialog } from './TimeDialog';
import type { PickDate, PickTime } from './types';

export const pickDate: PickDate = (request) =>
  presentDialog<Date>((finish) => createElement(CalendarDialog, { request, onDone: finish }));

export const pickTime: PickTime = (initial) =>
  presentDialog<Date>((finish) => createElement(TimeDialog, { initial, onDone: finish }));

export type { DatePickRequest } from './types';
