// Android/iOS: @react-native-community/datetimepicker. Android opens the system dialogs; iOS
// draws the system picker (a calendar for dates, a wheel for times) where the app places it.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { PickerMode, SystemDateTimePicker, SystemPickerProps } from './dateTimePicker.types';

export const systemDateTimePicker: SystemDateTimePicker = {
  opensSystemDialog: Platform.OS === 'android',
  openSystemDialog: (mode: PickerMode, value: Date, firstDate?: Date, lastDate?: Date) =>
    new Promise<Date | undefined>((resolve) => {
      DateTimePickerAndroid.open({
        mode,
        value,
        minimumDate: firstDate,
        maximumDate: lastDate,
        is24Hour: false,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
      });
    }),
};

/** The system picker itself, for a dialog of the app's to hold. */
export function SystemPicker({ mode, value, firstDate, lastDate, onChange }: SystemPickerProps) {
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      display={mode === 'date' ? 'inline' : 'spinner'}
      // A 12-hour dial whatever the device setting.
      locale={mode === 'time' ? 'en_US' : undefined}
      minimumDate={firstDate}
      maximumDate={lastDate}
      themeVariant="light"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

export * from './dateTimePicker.types';
