// The app's own 12-hour time picker: hour, minute and AM/PM columns, opened at a given time.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

import { PickerDialogFrame } from './PickerDialogFrame';

/**
 * Twelve comes first because it is the earliest hour of each half day, so 12 has index 0 and the
 * other hours sit at the index equal to their value.
 */
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Each minute equals its index, which is why the opening offset takes the minute without a lookup.
 */
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/** A cell's height with its margins; the columns open scrolled to the chosen cell. */
const CELL_STEP = 48;
const COLUMN_HEIGHT = 220;

/**
 * Centres the cell in the column, which leaves (220 - 48) / 2 = 86 points above it. Minute 30
 * opens at 1440 - 86 = 1354, while minute 1 would give -38 and is held at 0, the top.
 */
function openingOffset(index: number) {
  return { x: 0, y: Math.max(0, index * CELL_STEP - (COLUMN_HEIGHT - CELL_STEP) / 2) };
}

interface TimeDialogProps {
  initial: Date;
  onDone: (picked: Date | undefined) => void;
}

interface Choice {
  hour12: number;
  minute: number;
  pm: boolean;
}

/**
 * Hours 0 and 12 both leave remainder 0 and are shown as 12, told apart by `pm`: 0 is 12 AM, 12 is
 * 12 PM, 15 is 3 PM.
 */
function choiceOf(date: Date): Choice {
  const hours = date.getHours();
  return { hour12: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), pm: hours >= 12 };
}

/** The chosen time on the day of `base`. */
export function timeOfChoice(base: Date, choice: Choice): Date {
  // The remainder turns 12 into 0 before the half day is added, so 12 AM gives 0, 12 PM gives 12
  // and 3 PM gives 15.
  const hours = (choice.hour12 % 12) + (choice.pm ? 12 : 0);
  // Works on a copy, since `setHours` changes the date it is called on and `base` belongs to the
  // caller.
  const picked = new Date(base);
  picked.setHours(hours, choice.minute, 0, 0);
  return picked;
}

function Cell({
  text,
  selected,
  label,
  onPress,
}: {
  text: string;
  selected: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.cell, selected && styles.cellSelected]}
    >
      <AppText size="title" color={selected ? 'white' : 'black'}>
        {text}
      </AppText>
    </Pressable>
  );
}

export function TimeDialog({ initial, onDone }: TimeDialogProps) {
  // Computed once, so the object stays the same across renders. The effect below depends on it; a
  // fresh object on each render would scroll the columns back after a tap.
  const [initialChoice] = useState(() => choiceOf(initial));
  const [choice, setChoice] = useState(initialChoice);
  const hourColumn = useRef<ScrollView>(null);
  const minuteColumn = useRef<ScrollView>(null);
  useEffect(() => {
    const hourAt = openingOffset(HOURS.indexOf(initialChoice.hour12));
    hourColumn.current?.scrollTo({ ...hourAt, animated: false });
    minuteColumn.current?.scrollTo({ ...openingOffset(initialChoice.minute), animated: false });
  }, [initialChoice]);
  // Merges into the latest state, so setting one column keeps the other two.
  const change = (part: Partial<Choice>) => setChoice((current) => ({ ...current, ...part }));
  const shown = `${choice.hour12}:${String(choice.minute).padStart(2, '0')} ${choice.pm ? 'PM' : 'AM'}`;
  // OK builds the result on the day of `initial`, with seconds and milliseconds at zero; taps in
  // the columns change only the local choice.
  return (
    <PickerDialogFrame
      label="Select time"
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(timeOfChoice(initial, choice))}
    >
      <AppText size={30} weight="semibold" color="brand" style={styles.heading}>
        {shown}
      </AppText>
      <View style={styles.columns}>
        <ScrollView ref={hourColumn} style={styles.column}>
          {HOURS.map((hour) => (
            <Cell
              key={hour}
              text={String(hour)}
              label={`Hour ${hour}`}
              selected={choice.hour12 === hour}
              onPress={() => change({ hour12: hour })}
            />
          ))}
        </ScrollView>
        <ScrollView ref={minuteColumn} style={styles.column}>
          {MINUTES.map((minute) => (
            <Cell
              key={minute}
              text={String(minute).padStart(2, '0')}
              label={`Minute ${minute}`}
              selected={choice.minute === minute}
              onPress={() => change({ minute })}
            />
          ))}
        </ScrollView>
        <View style={styles.column}>
          <Cell text="AM" label="AM" selected={!choice.pm} onPress={() => change({ pm: false })} />
          <Cell text="PM" label="PM" selected={choice.pm} onPress={() => change({ pm: true })} />
        </View>
      </View>
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: spacing.small },
  columns: { flexDirection: 'row', height: COLUMN_HEIGHT, paddingHorizontal: spacing.small },
  column: { flex: 1 },
  cell: {
    minHeight: 44,
    marginHorizontal: spacing.tiny,
    marginVertical: spacing.hair,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { backgroundColor: colors.brand },
});
