// The read-only date field: a tap works out the form's day window from today and opens the
// calendar on it; a picked day is written "yyyy-MM-dd".
import { useRef } from 'react';

import { globals } from '@/core/globals';
import { useMounted } from '@/ui/lifetime';
import { pickDate } from '@/ui/pickers';

import { dayWindow, type DayWindowKeys } from './dayWindow';
import { formatDate } from './formatting';
import { InputField } from './InputField';
import type { TextController } from './TextController';

export interface DateFieldProps {
  label: string;
  hint: string;
  controller: TextController;
  window: DayWindowKeys;
  /** While locked the field is drawn filled and opens nothing. */
  locked?: boolean;
  /** Run with the new text once a day has been picked. */
  onPicked?: (text: string) => void;
}

export function DateField({
  label,
  hint,
  controller,
  window,
  locked = false,
  onPicked,
}: DateFieldProps) {
  const mounted = useMounted();
  const open = useRef(false);

  const onClick = async () => {
    if (locked || open.current) return;
    const request = dayWindow(globals.mapGetDays, window, new Date());
    if (!request) return;
    open.current = true;
    const picked = await pickDate(request);
    open.current = false;
    if (!picked || !mounted.current) return;
    const text = formatDate(picked);
    controller.setText(text);
    onPicked?.(text);
  };

  return (
    <InputField
      label={label}
      hint={hint}
      controller={controller}
      readOnly
      filled={locked}
      onClick={() => void onClick()}
    />
  );
}
