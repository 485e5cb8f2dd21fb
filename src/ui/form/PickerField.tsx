// A read-only field that opens a picker on a tap: one picker at a time, and the picked text is
// written in only while the field is still on screen.
import { useRef } from 'react';

import { useMounted } from '@/ui/lifetime';

import { InputField } from './InputField';
import type { TextController } from './TextController';

export interface PickerFieldProps {
  label: string;
  hint: string;
  controller: TextController;
  /** While locked the field is drawn filled and opens nothing. */
  locked?: boolean;
  /** Opens the picker; resolves the text to write, or undefined when nothing was picked. */
  pick: () => Promise<string | undefined>;
  /** Run with the new text once it has been written. */
  onPicked?: (text: string) => void;
}

export function PickerField({
  label,
  hint,
  controller,
  locked = false,
  pick,
  onPicked,
}: PickerFieldProps) {
  const mounted = useMounted();
  const open = useRef(false);

  const onClick = async () => {
    if (locked || open.current) return;
    open.current = true;
    const text = await pick();
    open.current = false;
    if (text === undefined || !mounted.current) return;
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
