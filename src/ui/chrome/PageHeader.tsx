// The page header: the brand title with a home icon, or on the dashboards the bell and the
// logout action, and optionally the add action. It draws; what each action does is the caller's.
import { StyleSheet, Text, View } from 'react-native';

import { colors, colorWhite, spacing } from '@/ui/theme';

import { BrandTitle } from './BrandTitle';
import { IconButton } from './IconButton';
import { OfflineMark } from './OfflineMark';

/** Room for the home icon at the header's left. */
const HOME_ICON_ROOM = 44;

export interface PageHeaderProps {
  /** The dashboards' form: the bell and the logout action in place of the home icon. */
  isHome: boolean;
  /** The number of visitors waiting at the gate, drawn on the bell's corner when above zero. */
  pendingCount?: number;
  /** Whether the "Offline" mark shows. */
  offline?: boolean;
  onHome: () => void;
  onNotifications: () => void;
  onLogout: () => void;
  /** With it, the add action at the right. */
  onAdd?: () => void;
}

/** The number on the bell's corner; nothing while none is waiting. */
function BellCount({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View pointerEvents="none" style={styles.count} testID="bell-count">
      <Text
        style={styles.countText}
        accessibilityLabel={`${count} waiting at the gate`}
        accessibilityLiveRegion="polite"
      >
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

export function PageHeader({
  isHome,
  pendingCount = 0,
  offline = false,
  onHome,
  onNotifications,
  onLogout,
  onAdd,
}: PageHeaderProps) {
  const isRight = onAdd !== undefined;
  return (
    <View style={styles.header}>
      <BrandTitle orvantaSize={15} quilSize={26} />
      <OfflineMark
        offline={offline}
        style={isHome || isRight ? styles.offlineLeft : styles.offlineRight}
      />
      {!isHome ? (
        <IconButton icon="home" size={25} label="Home" onPress={onHome} style={styles.left} />
      ) : (
        <View style={styles.right}>
          <IconButton
            icon="bell-ring-outline"
            size={27}
            label="Notifications"
            onPress={onNotifications}
          />
          <BellCount count={pendingCount} />
          <View style={styles.gap} />
          <IconButton icon="login-variant" size={27} label="Logout" onPress={onLogout} />
        </View>
      )}
      {onAdd !== undefined ? (
        <IconButton icon="plus" size={35} label="Add visitor" style={styles.add} onPress={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center', marginHorizontal: spacing.compact },
  left: { position: 'absolute', left: 0, top: 8 },
  right: { position: 'absolute', right: 0, top: 8, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  count: {
    position: 'absolute',
    left: 24,
    top: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.tiny,
    backgroundColor: colors.badge,
    borderWidth: 1,
    borderColor: colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colorWhite, fontSize: 11, fontWeight: '700', lineHeight: 14 },
  offlineLeft: { left: HOME_ICON_ROOM },
  offlineRight: { right: 0 },
  add: { position: 'absolute', right: 0, top: 15 - 4 },
});
