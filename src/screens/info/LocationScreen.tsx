// The operator's contact details: telephone, mail and street address, and a picture of the
// location; each opens the matching link through the host.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { projectInfo } from '@/core/constant';
import { debugLog } from '@/core/log';
import { AppImage } from '@/platform/image';
import { openUrl } from '@/platform/urlLauncher';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { AppIcon, type IconName } from '@/ui/icons';
import { AppText, colors, spacing } from '@/ui/theme';

import { InfoTitle } from './InfoTitle';
import { locationImages } from './projectPictures';

/**
 * AppIcon is given the colour's value while AppText is given its name, "bodyText"; both must mean
 * the same colour for icon and text to match.
 */
const TEXT_COLOR = colors.bodyText;

/** Opens a map, mail or telephone link without asking first whether the host can. */
export function openLink(url: string): boolean {
  // Telephone and mail links are logged under this label too, not only map links.
  debugLog(`GOOGLEMAP : ${url}`);
  void openUrl(url);
  // The result of openUrl is not waited for, so true means only that the link was handed over, not
  // that anything opened.
  return true;
}

/**
 * The text is what the line shows; the hint is only spoken by screen readers, to say what a press
 * does.
 */
interface ContactLineProps {
  icon: IconName;
  text: string;
  hint: string;
  onPress: () => void;
}

/**
 * The text takes the width left beside the icon, so a long address wraps there instead of running
 * off the screen, and the line grows beyond its minimum height of 44.
 */
function ContactLine({ icon, text, hint, onPress }: ContactLineProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.line}
    >
      <AppIcon name={icon} size={20} color={TEXT_COLOR} />
      <AppText size="medium" weight="bold" color="bodyText" style={styles.lineText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The telephone and mail links are built from the same strings that are shown, so they change
 * together. The map is different: the address line and the picture both open mapUrl, a separate
 * value that has to be kept in step with contactAddress by hand.
 */
export function LocationScreen() {
  const { contactPhone, contactEmail, contactAddress, mapUrl } = projectInfo;
  // locationImages is built from exactly one URL, so the first entry exists; with an empty list
  // this read would throw.
  const picture = locationImages[0].image;
  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoTitle>Contact Detail</InfoTitle>
        <View style={styles.lines}>
          <ContactLine
            icon="phone"
            text={contactPhone}
            hint="Calls this number"
            onPress={() => openLink(`tel://${contactPhone}`)}
          />
          <ContactLine
            icon="email"
            text={contactEmail}
            hint="Writes a mail to this address"
            onPress={() => openLink(`mailto:${contactEmail}`)}
          />
          <ContactLine
            icon="map-marker-radius"
            text={contactAddress}
            hint="Shows the place on a map"
            onPress={() => openLink(mapUrl)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Location on the map"
          onPress={() => openLink(mapUrl)}
          style={styles.picture}
        >
          <AppImage
            source={{ uri: picture }}
            style={styles.fill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </Pressable>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The picture's fixed height of 200 is what gives the image inside it a size, since fill only
 * stretches to its parent.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxlarge },
  lines: {
    paddingLeft: 40,
    paddingRight: spacing.large,
    marginVertical: spacing.medium,
    gap: spacing.tiny,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.compact },
  lineText: { flex: 1 },
  picture: { height: 200, marginHorizontal: 5, marginTop: spacing.small },
  fill: { flex: 1 },
});
