// The selection sheet's card: a title with a close picture, the options with check boxes,
// and "SUBMIT" / "CLEAR".
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { optionIdOf } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

/**
 * The two modes `toggleOption` acts on; with another number a tap leaves the selection as it was.
 */
export const SINGLE_CHOICE = 1;
export const MULTIPLE_CHOICE = 0;

/**
 * Keyed by the number `optionIdOf` reads from the row. A map keeps insertion order, so the entries
 * stand in the order they were chosen, not in the order of the options.
 */
export type Selection = Map<number, Row>;

/** The card's height for n options on a screen of the given height. */
export function selectionCardHeight(optionCount: number, screenHeight: number): number {
  const n = optionCount;
  // Each option adds 40 points to a fixed 126, up to 70 % of the screen. At a height of 800 the
  // cap is 560: 10 options give 526, while 11 would give 566 and are cut to 560. Rows are at least
  // 44 points high, so the list may have to scroll below the cap too.
  return Math.min(0.7 * screenHeight, 25 * n + 15 * n + 70 + 40 + 16);
}

/** The working selection after a tap on an option, by the sheet's mode. */
export function toggleOption(
  selection: Selection,
  id: number,
  option: Row,
  selectionMode: number,
): Selection {
  // Single choice builds a new map and leaves the given one alone, so the opener's map does not
  // change. A tap on the chosen option empties the selection; a tap on another replaces it.
  if (selectionMode === SINGLE_CHOICE) {
    return selection.has(id) ? new Map() : new Map([[id, option]]);
  }
  if (selectionMode === MULTIPLE_CHOICE) {
    // Multiple choice changes the given map itself, so whoever holds it sees the tap before any
    // submit. An option removed and chosen again moves to the end of the order.
    if (selection.has(id)) selection.delete(id);
    else selection.set(id, option);
  }
  return selection;
}

/**
 * `selection` is only the starting point: it is read into state on the first render, and a
 * different map passed later is not picked up.
 */
interface SelectionCardProps {
  title: string;
  options: Row[];
  /** The label an option is shown with. */
  labelOf: (option: Row) => string;
  selection: Selection;
  selectionMode: number;
  /** Sent with the working selection when the user submits. */
  onNotify: (selection: Selection) => void;
}

export function SelectionCard(props: SelectionCardProps) {
  const { title, options, labelOf, selectionMode, onNotify } = props;
  const { width, height } = useScreenSize();
  // Wrapped so that a change in place (multiple choice) still redraws the sheet.
  const [working, setWorking] = useState<{ current: Selection }>({ current: props.selection });

  // Options whose id cannot be read as a number are left out of the list, as they would have no
  // key in the selection. The card's height still counts them, because it uses `options.length`.
  const shown = options
    .map((option) => ({ option, id: optionIdOf(option) }))
    .filter((entry): entry is { option: Row; id: number } => entry.id !== undefined);

  // The new wrapper object is what makes React redraw: in multiple choice `toggleOption` returns
  // the same map, and setting that map directly would count as no change.
  const tap = (id: number, option: Row) =>
    setWorking({ current: toggleOption(working.current, id, option, selectionMode) });
  // Hands over the working map itself, not a copy. Closing the sheet is left to the `onNotify`
  // callback.
  const submit = () => onNotify(working.current);
  // Starts a new map instead of emptying the current one, so the opener's map keeps its entries.
  // Later taps in multiple choice then change the new map and no longer reach the opener's.
  const clear = () => setWorking({ current: new Map() });

  // The card claims touches that start on it, which keeps a tap on its blank parts from reaching a
  // pressable around it and closing the sheet. `extraData` tells the list to redraw its rows when
  // only the selection changed, since `data` alone would not show that.
  return (
    <View
      style={[
        styles.card,
        { width: width * 0.75, height: selectionCardHeight(options.length, height) },
      ]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.gap8} />
      <View style={styles.titleRow}>
        <AppText
          size="display"
          weight="medium"
          color="black"
          style={[styles.title, { width: (width * 2) / 3 }]}
          numberOfLines={2}
        >
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close and submit"
          hitSlop={13}
          onPress={submit}
          style={styles.close}
        >
          <Image
            source={require('../../../assets/images/icMenuClose.png')}
            style={styles.closeImage}
          />
        </Pressable>
      </View>
      <View style={styles.gap8} />
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={({ id }) => String(id)}
        extraData={working}
        renderItem={({ item: { option, id } }) => {
          // Looked up by id and not by row object, so a row loaded anew with the same id still
          // shows as chosen.
          const checked = working.current.has(id);
          const label = labelOf(option);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={label}
              onPress={() => tap(id, option)}
              style={styles.option}
            >
              <Image
                source={
                  checked
                    ? require('../../../assets/images/icCheckboxS.png')
                    : require('../../../assets/images/icCheckbox.png')
                }
                style={styles.check}
              />
              <AppText size="large" weight="medium" color="black" style={styles.label}>
                {label}
              </AppText>
            </Pressable>
          );
        }}
      />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[styles.button, styles.submit]}
        >
          <AppText size="title" color="white">
            SUBMIT
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={clear} style={[styles.button, styles.clear]}>
          <AppText size="title" color="black">
            CLEAR
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list takes the height left between the title and the buttons, which is what lets it scroll
 * inside the card's fixed height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colorWhite, borderRadius: 10, overflow: 'hidden' },
  gap8: { height: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 18, height: 18 },
  divider: { height: 1, backgroundColor: colors.divider },
  list: { flex: 1 },
  listContent: { paddingTop: 3 },
  // 44 points a row, the height a thumb needs (the 40 of a 25-point row and its gap, and more).
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xlarge,
    minHeight: 44,
  },
  check: { width: 22, height: 22, marginRight: spacing.small },
  label: { flex: 1, textAlign: 'left' },
  buttons: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: {
    width: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: colors.plum },
  clear: {
    backgroundColor: colorWhite,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
