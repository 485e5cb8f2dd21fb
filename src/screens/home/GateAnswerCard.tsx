// The gate-approval card: who waits at the gate, the visitor's photo on the top edge, and the
// labelled "Reject" and "Permit" buttons on the bottom edge. The dialog form adds the mobile
// number with a call button and a close button at the top right.
import { Pressable, StyleSheet, View } from 'react-native';

import { waitingAtGate } from '@/core/gate/waitingTitle';
import { IconButton } from '@/ui/chrome/IconButton';
import { AppIcon } from '@/ui/icons';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { CachedPhoto } from './CachedPhoto';

/**
 * Half of each size hangs over the box's edge, and the offsets, paddings and corner radii in the
 * styles are derived from these two values.
 */
const PHOTO = 100;
const BUTTON = 60;

/**
 * The optional props choose the form: each one left out removes its part of the card, so no
 * separate mode flag is needed.
 */
interface GateAnswerCardProps {
  type: string;
  name: string;
  imageUrl: string;
  /** The dialog's mobile line with its call button; absent on the screen form. */
  mobile?: { number: string; onCall: () => void };
  /**
   * The card only reports the answer; it neither sends it nor closes itself.
   */
  onReject: () => void;
  onPermit: () => void;
  /** With passes, for a delivery: the third answer, between the two others. */
  onLeaveAtGate?: () => void;
  /** The dialog's close button; absent on the screen form. */
  onClose?: () => void;
}

/**
 * Serves as both the button's visible text and its accessibility label, so the two cannot drift
 * apart.
 */
export const LEAVE_AT_GATE = 'Leave at Gate';

export function GateAnswerCard({
  type,
  name,
  imageUrl,
  mobile,
  onReject,
  onPermit,
  onLeaveAtGate,
  onClose,
}: GateAnswerCardProps) {
  // The box scales with the screen: 330 by 700 gives a box 300 wide and 200 high, and the photo's
  // left edge lies at (300 - 100) / 2 = 100. Photo, close button and answer row are positioned
  // absolutely, so the box alone sets the outer view's height and their offsets count from the
  // box's edges.
  const { width, height } = useScreenSize();
  const boxWidth = width / 1.1;
  return (
    <View style={{ width: boxWidth, marginTop: width / 10, marginBottom: width / 15 }}>
      <View style={[styles.box, { height: height / 3.5 }]}>
        <AppText size="title" weight="semibold" color="white" style={styles.text}>
          {waitingAtGate(type)}
        </AppText>
        <AppText size="title" weight="semibold" color="white" style={[styles.text, styles.gap]}>
          {`Name :- ${name}`}
        </AppText>
        {mobile ? (
          <View style={[styles.mobileRow, styles.gap]}>
            <AppText size="title" weight="semibold" color="white" style={styles.text}>
              {`Mobile :- ${mobile.number}`}
            </AppText>
            <IconButton icon="phone" size={26} label="Call the visitor" onPress={mobile.onCall} />
          </View>
        ) : null}
      </View>
      <View style={[styles.photoBox, { left: (boxWidth - PHOTO) / 2 }]}>
        <CachedPhoto uri={imageUrl} style={styles.photo} label={name} />
      </View>
      {onClose ? (
        <View style={styles.close}>
          <IconButton icon="close" size={26} label="Close" onPress={onClose} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <AnswerButton answer="Reject" onPress={onReject} />
        {onLeaveAtGate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LEAVE_AT_GATE}
            onPress={onLeaveAtGate}
            style={[styles.button, styles.leave]}
          >
            <AppText size="small" weight="semibold" color="brand">
              {LEAVE_AT_GATE}
            </AppText>
          </Pressable>
        ) : null}
        <AnswerButton answer="Permit" onPress={onPermit} />
      </View>
    </View>
  );
}

/** How each of the two labelled answers looks: its icon and its colour. */
const ANSWERS = {
  Reject: { icon: 'close-circle', color: 'rejectLabel' },
  Permit: { icon: 'check-circle', color: 'permitLabel' },
} as const;

/**
 * `answer` is a key of `ANSWERS`, so an answer without an icon and colour does not compile. The
 * same key is the visible text, while the accessibility label says more: "Reject the visitor".
 */
function AnswerButton({ answer, onPress }: { answer: keyof typeof ANSWERS; onPress: () => void }) {
  // `color` is a name, not a value: `AppText` takes the name itself, while the icon needs it
  // looked up in `colors`.
  const { icon, color } = ANSWERS[answer];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${answer} the visitor`}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name={icon} size={25} color={colors[color]} />
      <AppText size="large" weight="semibold" color={color} style={styles.label}>
        {answer}
      </AppText>
    </Pressable>
  );
}

/**
 * Spread into both the box and the buttons. `elevation` draws the shadow on Android, and the
 * `shadow…` values serve iOS.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.5,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The box pads 50 at the top and 30 at the bottom, the halves of photo and buttons that lie over
 * it, so its centred text stays between them. `leave` is listed after `button` where it is used,
 * so its smaller padding wins while the minimum width of 120 still applies.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.large,
    paddingTop: PHOTO / 2,
    paddingBottom: BUTTON / 2,
    ...shadow,
  },
  text: { textAlign: 'center' },
  gap: { marginTop: spacing.xlarge },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  photoBox: { position: 'absolute', top: -PHOTO / 2 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -BUTTON / 2,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    minWidth: BUTTON * 2,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    paddingHorizontal: spacing.large,
    backgroundColor: colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  leave: { width: 'auto', paddingHorizontal: spacing.medium },
  label: { marginLeft: spacing.small },
  close: { position: 'absolute', top: spacing.small, right: spacing.small },
});
