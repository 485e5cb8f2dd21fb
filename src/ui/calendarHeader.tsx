// The month header of the app's calendars: "<" and ">" as labelled 44-point buttons around the
// month's name (a heading), and the day names under them in readable contrast. It replaces the
// calendar library's own header, which is one unlabelled slider on the web.
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/chrome/IconButton';
import { AppText, colors, spacing } from '@/ui/theme';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What the calendar hands its header: the month shown and the way to move it. */
export interface CalendarHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

export function CalendarMonthHeader({ month, addMonth }: CalendarHeaderProps) {
  const title = month ? `${MONTHS[month.getMonth()]} ${month.getFullYear()}` : '';
  return (
    <View>
      <View style={styles.row}>
        <IconButton
          icon="chevron-left"
          size={26}
          color={colors.brand}
          label="Previous month"
          onPress={() => addMonth?.(-1)}
        />
        <AppText accessibilityRole="header" size="large" weight="semibold" color="black">
          {title}
        </AppText>
        <IconButton
          icon="chevron-right"
          size={26}
          color={colors.brand}
          label="Next month"
          onPress={() => addMonth?.(1)}
        />
      </View>
      <View style={styles.days}>
        {DAYS.map((day) => (
          <AppText key={day} size="small" color="calendarDay" style={styles.day}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** Day cells a thumb can hit (44 by 44 points), and days outside the range still readable. */
export const thumbDayTheme = {
  textDisabledColor: colors.calendarDisabledDay,
  'stylesheet.day.basic': {
    base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  },
  'stylesheet.day.period': {
    base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  },
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.xsmall },
  day: { width: 44, textAlign: 'center' },
});
