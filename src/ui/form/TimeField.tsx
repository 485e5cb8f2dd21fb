// The read-only time field: a tap opens the 12-hour picker at the current time; a picked time
// is written "h:mm a".
import { debugLog } from '@/core/log';
import { pickTime } from '@/ui/pickers';

import { formatTime } from './formatting';
import { PickerField, type PickerFieldProps } from './PickerField';

export type TimeFieldProps = Omit<PickerFieldProps, 'pick' | 'onPicked'>;

export function TimeField(field: TimeFieldProps) {
  const pick = async () => {
    const picked = await pickTime(new Date());
    if (!picked) {
      debugLog('Time is not selected');
      return undefined;
    }
    return formatTime(picked);
  };
  return <PickerField {...field} pick={pick} />;
}
