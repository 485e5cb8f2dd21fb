// One gallery cell: the cached thumbnail with rounded corners, grey while it loads and an error
// icon when it cannot be loaded.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/image';
import { AppIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

interface GalleryThumbnailProps {
  uri: string;
  /**
   * Side of the square cell, used for both its width and its height.
   */
  size: number;
  label: string;
  onPress: () => void;
}

export function GalleryThumbnail({ uri, size, label, onPress }: GalleryThumbnailProps) {
  // Starts false and is set by the image's error callback. Once true, the icon branch replaces the
  // image, so the failed picture is no longer mounted and cannot report again. The cell stays
  // pressable either way, as the press handler sits on the outer element.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
    >
      {failed ? (
        <View style={styles.error}>
          <AppIcon name="alert-circle-outline" size={32} color={colors.grey} />
        </View>
      ) : (
        <AppImage
          source={{ uri }}
          placeholder={require('../../../assets/images/grey.jpg')}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/**
 * The cell clips its content to the rounded corners. Both the picture and the error box use flex 1
 * to fill the square that the component sizes inline.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 16, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 16 },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
  },
});
