// Android/iOS: the date and time pickers. Android opens the system dialogs; iOS shows the system
// picker inside the app's dialog card.
import { createElement } from 'react';

import { systemDateTimePicker } from '@/platform/dateTimePicker';

import { clampDay, startOfDay } from './calendarDays';
import { IosPickerDialog } from './IosPickerDialog';
import { presentDialog } from './presentDialog';
import type { PickDate, PickTime } from './types';

/**
 * The limits are cut to midnight before either branch, so the system dialog and the iOS picker get
 * the same day-only values. An initial day outside them moves to the nearer limit.
 */
export const pickDate: PickDate = ({ initialDate, firstDate, lastDate }) => {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const initial = clampDay(initialDate, first, last);
  if (systemDateTimePicker.opensSystemDialog) {
    return systemDateTimePicker.openSystemDialog('date', initial, first, last);
  }
  // `finish` serves as `onDone`: "OK" resolves the promise with the picker's value, "CANCEL" with
  // undefined.
  return presentDialog<Date>((finish) =>
    createElement(IosPickerDialog, {
      mode: 'date',
      initial,
      range: { firstDate: first, lastDate: last },
      onDone: finish,
    }),
  );
};

/**
 * Nothing is clamped or cut here: `initial` keeps its day and its seconds on the way to the
 * picker.
 */
export const pickTime: PickTime = (initial) => {
  if (systemDateTimePicker.opensSystemDialog) {
    return systemDateTimePicker.openSystemDialog('time', initial);
  }
  return presentDialog<Date>((finish) =>
    createElement(IosPickerDialog, { mode: 'time', initial, onDone: finish }),
  );
};

export type { DatePickRequest } from './types';
