// The read-only time field: a tap opens the 12-hour picker at the current time; a picked time
// is written "h:mm a".
import { useRef } from 'react';

import { debugLog } from '@/core/log';
import { useMounted } from '@/ui/lifetime';
import { pickTime } from '@/ui/pickers';

import { formatTime } from './formatting';
import { InputField } from './InputField';
import type { TextController } from './TextController';

export interface TimeFieldProps {
  label: string;
  hint: string;
  controller: TextController;
  /** While locked the field is drawn filled and opens nothing. */
  locked?: boolean;
}

export function TimeField({ label, hint, controller, locked = false }: TimeFieldProps) {
  const mounted = useMounted();
  const open = useRef(false);

  const onClick = async () => {
    if (locked || open.current) return;
    open.current = true;
    const picked = await pickTime(new Date());
    open.current = false;
    if (!picked) {
      debugLog('Time is not selected');
      return;
    }
    if (mounted.current) controller.setText(formatTime(picked));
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
