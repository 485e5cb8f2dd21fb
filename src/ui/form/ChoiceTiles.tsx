// Rows of choice tiles: a caption and tiles that scroll sideways, one of them drawn chosen.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { villaTypeTileOf } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';
import { AppText, colorBlack, spacing } from '@/ui/theme';

import { tileSelectedColor } from './formStyles';

interface ChoiceTileProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Holds no state of its own: `selected` alone drives the look and what a screen reader is told. A
 * tap on a tile already chosen still runs `onPress`, so tapping again doesn't clear a choice
 * unless the caller makes it do so.
 */
export function ChoiceTile({ label, selected, onPress }: ChoiceTileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : styles.tilePlain]}
    >
      <AppText
        size="body"
        weight={selected ? 'medium' : 'regular'}
        color={selected ? 'plum' : 'black'}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

interface TileRowProps {
  caption: string;
  children: ReactNode;
}

/**
 * The caption sits outside the scroll view, so it stays in place while the tiles move. It also
 * names the radio group, which ties the separate radio tiles together for a screen reader.
 */
export function TileRow({ caption, children }: TileRowProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={caption}>
      <AppText size="medium" weight="medium" color="black" style={styles.caption}>
        {caption}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The gender choice: 0 none, 1 "Male", 2 "Female", 3 "Other", with the chosen label. */
export interface GenderChoice {
  value: number;
  text: string;
}

/**
 * Its value matches no entry of `GENDERS`, so a form starting from it shows all three tiles plain.
 */
export const NO_GENDER: GenderChoice = { value: 0, text: '' };

/**
 * Array order is drawing order. Each value serves as React key and as the test for the chosen
 * tile, so the values must stay distinct.
 */
export const GENDERS: readonly GenderChoice[] = [
  { value: 1, text: 'Male' },
  { value: 2, text: 'Female' },
  { value: 3, text: 'Other' },
];

interface GenderTilesProps {
  gender: GenderChoice;
  onChange: (gender: GenderChoice) => void;
}

/**
 * The chosen tile is found by `value`, not by object identity, so a choice rebuilt as `{ value: 2,
 * text: '' }` still marks "Female". There is no locked state here; a caller that wants one has to
 * ignore `onChange`, as `GuestFields` does.
 */
export function GenderTiles({ gender, onChange }: GenderTilesProps) {
  return (
    <TileRow caption="Gender :">
      {GENDERS.map((choice) => (
        <ChoiceTile
          key={choice.value}
          label={choice.text}
          selected={gender.value === choice.value}
          onPress={() => onChange(choice)}
        />
      ))}
    </TileRow>
  );
}

/** The chosen villa type: its id (0 none) and the same id as decimal text ("" none). */
export interface VillaTypeChoice {
  id: number;
  text: string;
}

export const NO_VILLA_TYPE: VillaTypeChoice = { id: 0, text: '' };

interface VillaTypeTilesProps {
  villaTypes: readonly Row[];
  villaType: VillaTypeChoice;
  onChange: (villaType: VillaTypeChoice) => void;
}

/** One tile per villa type, in list order; records without a whole-number id are left out. */
export function VillaTypeTiles({ villaTypes, villaType, onChange }: VillaTypeTilesProps) {
  return (
    <TileRow caption="Villa Type :">
      {villaTypes.map((record, index) => {
        const { id, name } = villaTypeTileOf(record);
        // A skipped record still counts in `index`. Keys join id and position, so id 7 at
        // positions 0 and 2 gives "7-0" and "7-2"; both tiles are drawn chosen when 7 is picked,
        // and either reports `{ id: 7, text: '7' }`.
        if (id === undefined) return null;
        return (
          <ChoiceTile
            key={`${id}-${index}`}
            label={name}
            selected={villaType.id === id}
            onPress={() => onChange({ id, text: String(id) })}
          />
        );
      })}
    </TileRow>
  );
}

/**
 * The shadow properties draw the chosen tile's lift on iOS, while `elevation` does it on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.medium },
  caption: { marginRight: spacing.small },
  tiles: { alignItems: 'center', paddingVertical: spacing.tiny },
  tile: {
    minHeight: 44,
    paddingHorizontal: 14,
    marginRight: spacing.small,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePlain: { borderWidth: 1, borderColor: colorBlack },
  tileSelected: {
    backgroundColor: tileSelectedColor,
    shadowColor: colorBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
