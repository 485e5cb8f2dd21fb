// The form of a new daily help pass: the person's name and mobile, the weekdays, the hours and
// the last day. Checks in order; the first failure is shown as a toast and nothing is sent.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ToastType } from '@/core/appEnum';
import { type NewPass, WEEKDAY_NAMES } from '@/core/passes/passRequests';
import { showToast } from '@/ui/feedback/toast';
import { AppText, colors, colorWhite, spacing, textStyle } from '@/ui/theme';

/**
 * Anchored at both ends and of fixed width: "07:30" and "23:59" match, "7:30" and "24:00" do not.
 * The two-digit hour is what lets `passProblem` compare times as plain text.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Year first and a fixed width, so that two days in this form sort as text in the order of the
 * calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first check the pass fails, in the form's order; undefined when it passes them all. */
export function passProblem(pass: NewPass, today: string): string | undefined {
  // The trim serves the check alone; the name goes to `onSubmit` as it was typed.
  if (pass.name.trim() === '') return "Please enter the person's name.";
  // Only digits count towards the six: "+12 34-56" has six and passes, "12 345" has five and
  // fails. The mobile itself is left unchanged.
  if (pass.mobile.replace(/[^0-9]/g, '').length < 6) return 'Please enter the mobile number.';
  if (pass.weekdays.length === 0) return 'Please choose the days of the week.';
  // Has to stand before the comparison below, which is meaningful only for two times of the full
  // HH:mm form.
  if (!HH_MM.test(pass.fromTime) || !HH_MM.test(pass.toTime)) {
    return 'Please give the hours as HH:mm, for example 07:30.';
  }
  // A text comparison: "11:00" is greater than "07:00". Equal times fail, and so do hours that run
  // past midnight, such as 22:00 to 06:00.
  if (pass.toTime <= pass.fromTime) return 'The end of the hours must be after their start.';
  if (!DAY.test(pass.validUntil)) return 'Please give the last day as yyyy-MM-dd.';
  // Also compared as text, after the shape is known to be right. A last day equal to `today`
  // passes, so a pass for one day can be made.
  if (pass.validUntil < today) return 'The last day of the pass is already past.';
  return undefined;
}

interface PassFormProps {
  /**
   * Must be in the yyyy-MM-dd form, since it is compared with `validUntil` as text.
   */
  today: string;
  /**
   * Called only with a pass for which `passProblem` found nothing. The form does not clear itself
   * afterwards; that is left to the caller.
   */
  onSubmit: (pass: NewPass) => void;
}

export function PassForm({ today, onSubmit }: PassFormProps) {
  // Days are numbered from 1 in the order of `WEEKDAY_NAMES`, so the first six start ticked. The
  // last day starts empty and must be filled in before the pass can be sent.
  const [pass, setPass] = useState<NewPass>({
    name: '',
    mobile: '',
    weekdays: [1, 2, 3, 4, 5, 6],
    fromTime: '07:00',
    toTime: '11:00',
    validUntil: '',
  });
  // Merges into the newest state through the updater form, so a change to one field keeps the
  // others even when several changes fall into one render.
  const set = (change: Partial<NewPass>) => setPass((p) => ({ ...p, ...change }));
  // A day ticked again goes to the end, so the list is in order of tapping: unticking and
  // reticking 2 turns 1,2,3,4,5,6 into 1,3,4,5,6,2.
  const toggleDay = (day: number) =>
    set({
      weekdays: pass.weekdays.includes(day)
        ? pass.weekdays.filter((d) => d !== day)
        : [...pass.weekdays, day],
    });
  const submit = () => {
    // The checks run on the press, not while typing, so half-typed hours raise no toast.
    const problem = passProblem(pass, today);
    if (problem) showToast(problem, ToastType.fail);
    else onSubmit(pass);
  };
  return (
    <View style={styles.form}>
      <Field label="Name" value={pass.name} hint="Enter Name" onChange={(name) => set({ name })} />
      <Field
        label="Mobile No"
        value={pass.mobile}
        hint="Enter Mobile No."
        keyboard="phone-pad"
        onChange={(mobile) => set({ mobile })}
      />
      <AppText size="small" weight="semibold" color="plum">
        Days
      </AppText>
      <View style={styles.days}>
        {WEEKDAY_NAMES.map((name, i) => {
          // The index counts from 0 and the days from 1, hence the shift here and in `onPress`;
          // both must stay the same.
          const on = pass.weekdays.includes(i + 1);
          return (
            <Pressable
              key={name}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={name}
              onPress={() => toggleDay(i + 1)}
              style={[styles.day, on && styles.dayOn]}
            >
              <AppText size="small" color={on ? 'white' : 'brand'}>
                {name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pair}>
        <Field
          label="From (HH:mm)"
          value={pass.fromTime}
          hint="07:00"
          onChange={(fromTime) => set({ fromTime })}
        />
        <Field
          label="To (HH:mm)"
          value={pass.toTime}
          hint="11:00"
          onChange={(toTime) => set({ toTime })}
        />
      </View>
      <Field
        label="Valid until (yyyy-MM-dd)"
        value={pass.validUntil}
        hint="2027-12-31"
        onChange={(validUntil) => set({ validUntil })}
      />
      <Pressable accessibilityRole="button" onPress={submit} style={styles.save}>
        <AppText size="medium" weight="semibold" color="brand">
          Add Pass
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A controlled input: the text lives in the form's state and each edit goes up through `onChange`.
 * The label is also the accessibility label, as the visible text is a separate element.
 */
function Field(props: {
  label: string;
  value: string;
  hint: string;
  keyboard?: 'phone-pad' | 'default';
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <AppText size="small" weight="semibold" color="plum">
        {props.label}
      </AppText>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        placeholder={props.hint}
        keyboardType={props.keyboard ?? 'default'}
        onChangeText={props.onChange}
        maxLength={80}
        style={styles.input}
      />
    </View>
  );
}

/**
 * `field` takes flex 1 so that the two hour fields share the row of `pair` equally. `dayOn` holds
 * just the background, as it is laid over `day` in the style array.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.medium, gap: spacing.small },
  field: { flex: 1 },
  pair: { flexDirection: 'row', gap: spacing.medium },
  input: {
    ...textStyle({ size: 'medium', color: 'black' }),
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: spacing.small,
    minHeight: 44,
    backgroundColor: colorWhite,
  },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.tiny },
  day: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorWhite,
  },
  dayOn: { backgroundColor: colors.brand },
  save: {
    alignSelf: 'flex-start',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colors.accent,
    paddingHorizontal: spacing.xlarge,
    justifyContent: 'center',
    marginTop: spacing.small,
  },
});
