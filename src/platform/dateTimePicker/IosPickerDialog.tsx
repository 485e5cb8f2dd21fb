// iOS: the system date or time picker inside the app's dialog card, confirmed with "OK".
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerDialogFrame } from './PickerDialogFrame';
import type { DatePickRequest } from './types';

interface IosPickerDialogProps {
  mode: 'date' | 'time';
  initial: Date;
  /**
   * Left out for a time, which leaves the picker without limits.
   */
  range?: Pick<DatePickRequest, 'firstDate' | 'lastDate'>;
  onDone: (picked: Date | undefined) => void;
}

/**
 * Changes in the picker only update the local value. The caller hears nothing until the dialog
 * ends: "OK" hands over the value held at that moment, and cancelling hands over undefined.
 */
export function IosPickerDialog({ mode, initial, range, onDone }: IosPickerDialogProps) {
  // `initial` only seeds the state, so "OK" without touching the picker answers `initial` itself,
  // and a later change of the prop would not move the picker.
  const [value, setValue] = useState(initial);
  return (
    <PickerDialogFrame
      label={mode === 'date' ? 'Select date' : 'Select time'}
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(value)}
    >
      <RNDateTimePicker
        mode={mode}
        value={value}
        display={mode === 'date' ? 'inline' : 'spinner'}
        // A 12-hour dial whatever the device setting.
        locale={mode === 'time' ? 'en_US' : undefined}
        minimumDate={range?.firstDate}
        maximumDate={range?.lastDate}
        themeVariant="light"
        onValueChange={(_event, date) => setValue(date)}
      />
    </PickerDialogFrame>
  );
}
