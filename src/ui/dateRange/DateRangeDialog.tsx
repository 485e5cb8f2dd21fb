// The date-range filter dialog of the list screens: a month calendar in range mode with "OK"
// and "Cancel" under it. A tap outside the box counts as "Cancel".
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// The calendar alone: the package index also pulls in its agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { CalendarMonthHeader, thumbDayTheme } from '@/ui/calendarHeader';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colorBlack, colors, colorWhite, fontFamily, spacing } from '@/ui/theme';

import { daysBetween, type DayRange, nextRange } from './dateRange';

export interface DateRangeDialogOptions {
  /** The range drawn when the dialog opens. It is only drawn: it is never reported as picked. */
  shownRange: DayRange;
  /** Runs on every tap that changes the picked range (a single day until the second tap). */
  onSelectionChanged: (range: DayRange) => void;
  /** "OK": the dialog has closed. */
  onOk: () => void;
  /** "Cancel" or a tap outside: the dialog has closed. */
  onCancel?: () => void;
}

function markedDatesOf(range: DayRange): MarkedDates {
  const end = range.endDate ?? range.startDate;
  const days = daysBetween(range.startDate, end);
  return Object.fromEntries(
    days.map((day, index) => [
      day,
      {
        startingDay: index === 0,
        endingDay: index === days.length - 1,
        color: colors.brand,
        textColor: colorWhite,
      },
    ]),
  );
}

interface ContentBoxProps extends Omit<DateRangeDialogOptions, 'onOk' | 'onCancel'> {
  onOk: () => void;
  onCancel: () => void;
}

/** The dialog's box: the calendar and the two buttons. */
export function DateRangeContentBox({
  shownRange,
  onSelectionChanged,
  onOk,
  onCancel,
}: ContentBoxProps) {
  const { width, height } = useScreenSize();
  const [picked, setPicked] = useState<DayRange | undefined>(undefined);
  const drawn = picked ?? shownRange;
  const markedDates = useMemo(() => markedDatesOf(drawn), [drawn]);

  const onDayPress = (date: DateData) => {
    const range = nextRange(picked, date.dateString);
    setPicked(range);
    onSelectionChanged(range);
  };

  return (
    <View style={[styles.box, { width: Math.min(width - 40, 420), minHeight: height / 2.3 }]}>
      <Calendar
        current={shownRange.startDate}
        markingType="period"
        markedDates={markedDates}
        onDayPress={onDayPress}
        enableSwipeMonths
        customHeader={CalendarMonthHeader}
        theme={calendarTheme}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onOk} style={[styles.button, styles.ok]}>
          <AppText size="medium" weight="semibold" color="brand">
            OK
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <AppText size="medium" weight="semibold" color="accent">
            Cancel
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the range dialog above every screen. The caller keeps what `onSelectionChanged`
 * reports and decides what "OK" does. Returns a function that closes the dialog without an
 * answer (for a screen that goes away while it is open).
 */
export function showDateRangeDialog(options: DateRangeDialogOptions): () => void {
  const cancelWith = (close: () => void) => {
    close();
    options.onCancel?.();
  };
  const id = overlayStore.push((close) => {
    const cancel = () => cancelWith(close);
    return (
      <DialogFrame onDismiss={cancel}>
        <DateRangeContentBox
          shownRange={options.shownRange}
          onSelectionChanged={options.onSelectionChanged}
          onOk={() => {
            close();
            options.onOk();
          }}
          onCancel={cancel}
        />
      </DialogFrame>
    );
  }, cancelWith);
  return () => overlayStore.remove(id);
}

const calendarTheme = {
  ...thumbDayTheme,
  weekVerticalMargin: 2,
  todayTextColor: colors.accent,
  arrowColor: colors.brand,
  monthTextColor: colorBlack,
  textDayFontFamily: fontFamily('Montserrat'),
  textMonthFontFamily: fontFamily('Montserrat', '600'),
  textDayHeaderFontFamily: fontFamily('Montserrat'),
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: colorWhite,
    borderRadius: 20,
    padding: spacing.compact,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xsmall },
  button: {
    minWidth: 80,
    minHeight: 44,
    paddingHorizontal: spacing.large,
    borderRadius: 8,
    marginLeft: spacing.compact,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { backgroundColor: colors.accent },
  cancel: { backgroundColor: colors.brand },
});
