// One club card of the dashboard's pager. The front shows the card; "View Balance" fetches the
// signed-in member's balance and turns the card to it, "View Profile" turns it to the member's
// contact details, "View Statement" opens the wallet. A tap on the back turns it to the front.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';
import { uploadPaths } from '@/core/constant';
import type { Card } from '@/core/domain/card';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { useMounted } from '@/ui/lifetime';
import { AppText, colors, spacing } from '@/ui/theme';

import { CachedPhoto } from './CachedPhoto';
import { CardBadge } from './CardBadge';
import { groupCardNumber } from './cardNumber';
import { FlipCard } from './FlipCard';

const CARD_BACKGROUND = require('../../../assets/images/cardbg.png');

interface ClubCardProps {
  /**
   * Whose card it is: its name, photo and contact details are drawn, but the balance is not looked
   * up by it.
   */
  card: Card;
  villaNumber: string;
  /**
   * Set by the parent, while the width is worked out here from the screen.
   */
  height: number;
}

/**
 * Two flags decide what is seen: flipped picks the side, and profileFlag picks whether the back
 * holds the profile or the balance. Both faces are built on every render and handed to FlipCard,
 * so the back has content even while the front is up.
 */
export function ClubCard({ card, villaNumber, height }: ClubCardProps) {
  const { width } = useScreenSize();
  const mounted = useMounted();
  // A ref and not state, because it has to be true at once: a second tap that comes before the
  // next render must already find it set.
  const busy = useRef(false);
  const [flipped, setFlipped] = useState(false);
  // Starts false, so until a profile is opened the back is the balance side.
  const [profileFlag, setProfileFlag] = useState(false);
  // Keeps the last balance fetched; a later refusal leaves it as it was.
  const [balanceText, setBalanceText] = useState('0.00');

  const cardNumber = groupCardNumber(card.cardNo);
  // The card holds just the file name, to which the members' upload folder is added. If the
  // picture cannot be loaded, CachedPhoto puts its grey one there.
  const photoUri = uploadPaths.members + card.image;

  // Needs no request, since the details are already in the card, and so works offline too.
  const showProfile = () => {
    setFlipped(true);
    setProfileFlag(true);
  };

  // Asks for the balance on every press and turns the card only once an accepted answer is in, so
  // the back never opens on an old or starting amount. The call takes no argument from this card:
  // the member asked about is the signed-in one, even on a relative's card.
  const showBalance = async () => {
    if (busy.current) return;
    busy.current = true;
    const result = await callWithProgress(
      () => callServer(serverCalls.balance, undefined),
      () => mounted.current,
    );
    // Released before the result is looked at, so that a refusal or a missing result still lets
    // the button be pressed again.
    busy.current = false;
    // Without a result there is neither a message nor a balance, and the card stays as it is.
    if (result === undefined) return;
    // Comes before the status check, so the server's message is passed on for an accepted balance
    // as well as for a refused one.
    showServerMessage(result.message);
    if (result.status !== 'ok') return;
    setBalanceText(result.value);
    setFlipped(true);
    // The back may still be set to the profile from an earlier turn; without this the balance
    // would be fetched and the profile shown.
    setProfileFlag(false);
  };

  // Used on the front and on the profile side, so both show the same picture at the same size.
  const photo = <CachedPhoto uri={photoUri} style={styles.photo} label={card.name} />;

  // The background picture comes first and is positioned absolutely, so the rows that follow are
  // drawn over it without being pushed down.
  const front = (
    <View style={styles.face}>
      <Image source={CARD_BACKGROUND} style={styles.background} resizeMode="stretch" />
      <View style={styles.topRow}>
        {photo}
        <AppText size="large" weight="semibold" color="black" style={styles.villa}>
          {`Villa : ${villaNumber}`}
        </AppText>
        <CardBadge />
      </View>
      <View style={styles.centre}>
        <AppText size="subtitle" color="black" style={styles.cardTitle}>
          Quil Club Card
        </AppText>
        <AppText size="display" weight="semibold" color="black" style={styles.cardNumber}>
          {cardNumber}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showBalance()}
          style={styles.pillTarget}
        >
          <View style={styles.pill}>
            <AppText size="body" weight="semibold" color="black">
              View Balance
            </AppText>
          </View>
        </Pressable>
      </View>
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => open(Routes.MyWalletScreen)}
          style={styles.link}
        >
          <AppText size="body" color="black">
            View Statement
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={showProfile} style={styles.link}>
          <AppText size="body" color="black">
            View Profile
          </AppText>
        </Pressable>
      </View>
    </View>
  );

  // The whole back is one button. A tap clears flipped and leaves profileFlag alone, so the
  // content does not change while the card turns away. On the balance side an empty box of the
  // photo's size takes its place, which keeps the badge in the right corner, as the row spreads
  // its children to both ends.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Turns the card to its front"
      onPress={() => setFlipped(false)}
      style={styles.face}
    >
      <Image source={CARD_BACKGROUND} style={styles.background} resizeMode="stretch" />
      <View style={styles.topRow}>
        {profileFlag ? photo : <View style={styles.photo} />}
        <CardBadge />
      </View>
      {profileFlag ? (
        <View style={styles.backColumn}>
          <AppText size="subtitle" color="black" style={styles.cardTitle}>
            Quil Club Card
          </AppText>
          <AppText size={16.5} weight="semibold" color="black">
            {card.name.toUpperCase()}
          </AppText>
          <AppText size="large" color="black" style={styles.detail}>
            {`Mobile No. : ${card.mobile}`}
          </AppText>
          <AppText size="large" color="black" style={styles.detail}>
            {`EmailID : ${card.email}`}
          </AppText>
          <AppText size="large" color="black" style={styles.detail}>
            {`Relation : ${card.relation.toUpperCase()}`}
          </AppText>
        </View>
      ) : (
        <View style={styles.backColumn}>
          <AppText size="subtitle" color="black" style={styles.cardTitle}>
            Quil Club Card
          </AppText>
          <AppText size="display" color="black" style={styles.balanceNumber}>
            {cardNumber}
          </AppText>
          <AppText size="body" weight="semibold" color="black">
            Available Balance
          </AppText>
          <AppText size="heading" weight="extrabold" color="black">{`₹ ${balanceText}`}</AppText>
        </View>
      )}
    </Pressable>
  );

  // The width is the screen's divided by 1.1: on a screen 396 wide the card is 360, centred with
  // 18 left on each side.
  return (
    <FlipCard
      flipped={flipped}
      front={front}
      back={back}
      style={[styles.card, { width: width / 1.1, height }]}
    />
  );
}

/**
 * The face clips its content, which gives the background picture the rounded corners. The back's
 * column has a negative top margin of 40, which lifts it into the space beside the 50-high photo;
 * a change to the photo's height affects how the two meet.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { flex: 1, borderRadius: 8, overflow: 'hidden', padding: spacing.small },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  photo: { width: 50, height: 50, borderRadius: 10 },
  villa: { flex: 1, textAlign: 'center', marginTop: spacing.tiny },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { textAlign: 'center' },
  cardNumber: { letterSpacing: 0.5, textAlign: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 3,
    minHeight: 28,
    justifyContent: 'center',
  },
  /** The pill is drawn 28 high inside a 44-point touch target. */
  pillTarget: { minHeight: 44, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.small },
  backColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -40 },
  detail: { textAlign: 'center' },
  balanceNumber: { textAlign: 'center' },
});
