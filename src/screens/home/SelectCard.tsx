// One menu tile: the entry's picture on a brand-coloured square above its caption. A tap opens
// the entry's route on top of the dashboard.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VisitorType } from '@/core/appEnum';
import { open } from '@/navigation/navigation';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { ADD_VISITOR_TITLE, type MenuEntry, menuIcons } from './menuEntries';

/** Opens the entry's route: "Add Visitor" with the member's-guest kind, the others with their title. */
export function openMenuEntry(entry: MenuEntry): void {
  if (entry.TITLE === ADD_VISITOR_TITLE) open(entry.SCREENSTRING, VisitorType.memberguest);
  else open(entry.SCREENSTRING, entry.TITLE);
}

interface SelectCardProps {
  entry: MenuEntry;
  size: number;
}

export function SelectCard({ entry, size }: SelectCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.TITLE}
      onPress={() => openMenuEntry(entry)}
      style={({ pressed }) => [
        styles.cell,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.iconBox}>
        <Image source={menuIcons[entry.ICON]} style={styles.icon} tintColor={colorWhite} />
      </View>
      <AppText size="body" color="black" style={styles.title}>
        {entry.TITLE}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', padding: spacing.xsmall },
  pressed: { opacity: 0.6 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.small,
  },
  icon: { width: 25, height: 25 },
  title: { textAlign: 'center' },
});
