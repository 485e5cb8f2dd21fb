// The app's own date picker: a month calendar in which only the days of the window can be
// tapped, opened on the initial day.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
// The calendar alone: the package index also pulls in its agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';

import { CalendarMonthHeader, thumbDayTheme } from '@/ui/calendarHeader';
import { AppText, colorBlack, colors, colorWhite, spacing } from '@/ui/theme';

import { clampDay, dayKey, dayOfKey } from './calendarDays';
import { PickerDialogFrame } from './PickerDialogFrame';
import type { DatePickRequest } from './types';

interface CalendarDialogProps {
  request: DatePickRequest;
  onDone: (picked: Date | undefined) => void;
}

export function CalendarDialog({ request, onDone }: CalendarDialogProps) {
  const { initialDate, firstDate, lastDate } = request;
  const [chosen, setChosen] = useState(() => dayKey(clampDay(initialDate, firstDate, lastDate)));
  return (
    <PickerDialogFrame
      label="Select date"
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(dayOfKey(chosen))}
    >
      <AppText size="display" weight="semibold" color="brand" style={styles.heading}>
        {chosen}
      </AppText>
      <Calendar
        initialDate={chosen}
        minDate={dayKey(firstDate)}
        maxDate={dayKey(lastDate)}
        disableAllTouchEventsForDisabledDays
        hideExtraDays
        markedDates={{ [chosen]: { selected: true, selectedColor: colors.brand } }}
        onDayPress={(day) => setChosen(day.dateString)}
        customHeader={CalendarMonthHeader}
        theme={{
          ...thumbDayTheme,
          arrowColor: colors.brand,
          todayTextColor: colors.plum,
          selectedDayTextColor: colorWhite,
          monthTextColor: colorBlack,
        }}
      />
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: spacing.tiny },
});
