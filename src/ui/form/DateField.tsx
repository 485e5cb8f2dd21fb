// The read-only date field: a tap works out the form's day window from today and opens the
// calendar on it; a picked day is written "yyyy-MM-dd".
import { dayWindows } from '@/core/catalogues';
import { pickDate } from '@/ui/pickers';

import { dayWindow, type DayWindowKeys } from './dayWindow';
import { formatDate } from './formatting';
import { PickerField, type PickerFieldProps } from './PickerField';

export interface DateFieldProps extends Omit<PickerFieldProps, 'pick'> {
  window: DayWindowKeys;
}

export function DateField({ window, ...field }: DateFieldProps) {
  const pick = async () => {
    const request = dayWindow(dayWindows(), window, new Date());
    if (!request) return undefined;
    const picked = await pickDate(request);
    return picked ? formatDate(picked) : undefined;
  };
  return <PickerField {...field} pick={pick} />;
}
