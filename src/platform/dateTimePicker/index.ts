// Android/iOS: @react-native-community/datetimepicker. Android opens the system dialogs; iOS
// shows the system picker inside the app's dialog card.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { clampDay, startOfDay } from './calendarDays';
import { IosPickerDialog } from './IosPickerDialog';
import { presentDialog } from './presentDialog';
import type { PickDate, PickTime } from './types';

/**
 * Turns the callback-style system dialog into a promise. Both bounds may be left out, as they are
 * for a time.
 */
function openAndroid(mode: 'date' | 'time', value: Date, first?: Date, last?: Date) {
  return new Promise<Date | undefined>((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate: first,
      maximumDate: last,
      is24Hour: false,
      onValueChange: (_event, date) => resolve(date),
      // A dismissed dialog must settle the promise too, or the caller's await would never end.
      onDismiss: () => resolve(undefined),
    });
  });
}

/**
 * The bounds are prepared first because the initial date is fitted to them, and both platforms
 * then get the same three values.
 */
export const pickDate: PickDate = ({ initialDate, firstDate, lastDate }) => {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const initial = clampDay(initialDate, first, last);
  if (Platform.OS === 'android') return openAndroid('date', initial, first, last);
  // `finish` serves as the dialog's `onDone`, so a cancel reaches it as undefined and "OK" as the
  // chosen date.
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
 * Takes no range, so the initial time goes to the picker unchanged on both platforms.
 */
export const pickTime: PickTime = (initial) => {
  if (Platform.OS === 'android') return openAndroid('time', initial);
  return presentDialog<Date>((finish) =>
    createElement(IosPickerDialog, { mode: 'time', initial, onDone: finish }),
  );
};

export type { DatePickRequest } from './types';
