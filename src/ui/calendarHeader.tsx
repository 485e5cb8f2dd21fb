// The month header of the app's calendars: "<" and ">" as labelled 44-point buttons around the
// month's name (a heading), and the day names under them in readable contrast. It replaces the
// calendar library's own header, which is one unlabelled slider on the web.
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/chrome/IconButton';
import { applyAppFont, colorBlack, colors, fontSizes, spacing } from '@/ui/theme';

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
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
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
          <Text key={day} style={styles.day}>
            {day}
          </Text>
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
  title: applyAppFont({ fontSize: fontSizes.large, fontWeight: '600', color: colorBlack }),
  days: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.xsmall },
  day: applyAppFont({
    width: 44,
    fontSize: fontSizes.small,
    color: colors.calendarDay,
    textAlign: 'center',
  }),
});
