// iOS: the system date or time picker inside the app's dialog card, confirmed with "OK".
import { useState } from 'react';

import { SystemPicker } from '@/platform/dateTimePicker';

import { PickerDialogFrame } from './PickerDialogFrame';
import type { DatePickRequest } from './types';

interface IosPickerDialogProps {
  mode: 'date' | 'time';
  initial: Date;
  /**
   * `pickTime` leaves this out, and the picker then gets undefined for both limits.
   */
  range?: Pick<DatePickRequest, 'firstDate' | 'lastDate'>;
  onDone: (picked: Date | undefined) => void;
}

export function IosPickerDialog({ mode, initial, range, onDone }: IosPickerDialogProps) {
  // The picker's changes stay in this state until "OK" hands the last one over; cancelling hands
  // over undefined instead. `initial` is read on mounting only, so a later change of that prop
  // would not move the picker.
  const [value, setValue] = useState(initial);
  return (
    <PickerDialogFrame
      label={mode === 'date' ? 'Select date' : 'Select time'}
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(value)}
    >
      <SystemPicker
        mode={mode}
        value={value}
        firstDate={range?.firstDate}
        lastDate={range?.lastDate}
        onChange={setValue}
      />
    </PickerDialogFrame>
  );
}
