// Web: no system date or time picker; the app draws its own dialogs.
import type { SystemDateTimePicker, SystemPickerProps } from './dateTimePicker.types';

export const systemDateTimePicker: SystemDateTimePicker = {
  opensSystemDialog: false,
  openSystemDialog: () => Promise.resolve(undefined),
};

export function SystemPicker(_props: SystemPickerProps) {
  return null;
}

export * from './dateTimePicker.types';
