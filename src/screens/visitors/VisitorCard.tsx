// One visitor of a list: the status badge, the round photo (a grey box when it cannot be
// loaded) and the text lines.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { Visitor } from '@/core/domain/visitor';
import { hasFeature } from '@/core/session/sessionStore';
import { AppImage } from '@/platform/image';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

/**
 * The list decides showRelation, not the record: the card itself does not know whose list it sits
 * in.
 */
interface VisitorCardProps {
  visitor: Visitor;
  /** The member's list shows the relation; the agent's does not. */
  showRelation: boolean;
}

/**
 * Status, name, mobile number and visit start are shown for each visitor. The relation depends on
 * the caller's switch, and the gate lines on the session's feature, so the two conditions are
 * independent of each other.
 */
export function VisitorCard({ visitor, showRelation }: VisitorCardProps) {
  // The card's minimum height follows the screen: 844 / 7.5 is about 112 points. It is only a
  // minimum, so a card with relation, code and gate times grows past it.
  const { height } = useScreenSize();
  // Turned on by the image's first load error and never turned back here, so this mounted card
  // keeps the grey box and does not ask for the photo again.
  const [photoFailed, setPhotoFailed] = useState(false);
  // An empty name goes straight to the grey box, without a request for the bare folder path. Any
  // other value is appended to that path as it is, with no separator added.
  const image = visitor.image;
  return (
    <View style={[styles.card, { minHeight: height / 7.5 }]}>
      <View style={styles.badgeLine}>
        <AppText size="caption" color="black" style={styles.badge}>
          {visitor.status}
        </AppText>
      </View>
      <View style={styles.line}>
        {photoFailed || image === '' ? (
          <View style={styles.noPhoto} />
        ) : (
          <AppImage
            source={{ uri: `${uploadPaths.visitors}${image}` }}
            style={styles.photo}
            cachePolicy="memory-disk"
            contentFit="cover"
            onError={() => setPhotoFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
        <View style={styles.texts}>
          <AppText size="large" color="black">
            Name :- {visitor.name}
          </AppText>
          {showRelation ? (
            <AppText size="small" color="grey" style={styles.relation}>
              Relation :- {visitor.relation}
            </AppText>
          ) : null}
          <AppText size="caption" color="grey" style={styles.small}>
            Mobile :- {visitor.mobile}
          </AppText>
          <AppText size="caption" color="grey" style={styles.small}>
            Visit From :- {visitor.visitFromDate}
            {'   '}
            {visitor.visitFromTime}
          </AppText>
          {hasFeature(PASSES) ? <GateLines visitor={visitor} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Read only while a card renders, by which time the module has been evaluated, so its place below
 * VisitorCard does no harm.
 */
const PASSES = 'passes';

/** With passes: the guest's entry code while it is valid, and the times at the gate, where present. */
function GateLines({ visitor }: { visitor: Visitor }) {
  // An empty string drops its own line and no other, so a guest who is still inside shows "In"
  // without "Out". The code's label puts blanks between the characters, "4821" becoming "4 8 2 1",
  // so that a screen reader speaks them one by one instead of as a number.
  const { entryCode: code, inTime, outTime } = visitor;
  return (
    <>
      {code === '' ? null : (
        <AppText
          size="small"
          weight="semibold"
          color="accent"
          style={styles.code}
          accessibilityLabel={`Entry code ${code.split('').join(' ')}`}
        >
          Entry code :- {code}
        </AppText>
      )}
      {inTime === '' ? null : (
        <AppText size="caption" color="grey" style={styles.small}>
          In :- {inTime}
        </AppText>
      )}
      {outTime === '' ? null : (
        <AppText size="caption" color="grey" style={styles.small}>
          Out :- {outTime}
        </AppText>
      )}
    </>
  );
}

/**
 * The shadow properties draw on iOS and elevation on Android, so a change of depth needs both. A
 * radius of 35 on a 70 point square makes the photo round, and the grey box has the same size so
 * that the texts do not shift when a photo fails. The flex on the texts gives them the width left
 * beside the photo, where long names wrap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorWhite,
    borderRadius: 8,
    padding: spacing.small,
    shadowColor: colors.grey,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  badgeLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    backgroundColor: colors.lightGrey,
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.hair,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.hair },
  photo: { width: 70, height: 70, borderRadius: 35 },
  noPhoto: { width: 70, height: 70, borderRadius: 8, backgroundColor: colors.grey },
  texts: { flex: 1, marginLeft: spacing.medium },
  relation: { marginTop: spacing.hair },
  small: { marginTop: spacing.hair },
  code: { marginTop: spacing.hair },
});
