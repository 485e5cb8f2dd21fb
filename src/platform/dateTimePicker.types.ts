/** A date or a time, as the system pickers know them. */
export type PickerMode = 'date' | 'time';

export interface SystemPickerProps {
  mode: PickerMode;
  value: Date;
  /** The first and last selectable days of a date picker. */
  firstDate?: Date;
  lastDate?: Date;
  onChange: (value: Date) => void;
}

export interface SystemDateTimePicker {
  /** True where the system draws the whole dialog itself (Android). */
  opensSystemDialog: boolean;
  /** Opens the system dialog; resolves the picked value, or undefined when it is dismissed. */
  openSystemDialog(
    mode: PickerMode,
    value: Date,
    firstDate?: Date,
    lastDate?: Date,
  ): Promise<Date | undefined>;
}
