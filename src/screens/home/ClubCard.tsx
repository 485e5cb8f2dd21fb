// One club card of the dashboard's pager. The front shows the card; "View Balance" fetches the
// signed-in member's balance and turns the card to it, "View Profile" turns it to the member's
// contact details, "View Statement" opens the wallet. A tap on the back turns it to the front.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';
import { uploadPaths } from '@/core/constant';
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { useMounted } from '@/ui/lifetime';
import { applyAppFont, colorBlack, colors, fontSizes, spacing } from '@/ui/theme';

import { CachedPhoto } from './CachedPhoto';
import { CardBadge } from './CardBadge';
import { groupCardNumber } from './cardNumber';
import { FlipCard } from './FlipCard';

const CARD_BACKGROUND = require('../../../assets/images/cardbg.png');

interface ClubCardProps {
  row: Row;
  villaNumber: string;
  height: number;
}

export function ClubCard({ row, villaNumber, height }: ClubCardProps) {
  const { width } = useScreenSize();
  const mounted = useMounted();
  const busy = useRef(false);
  const [flipped, setFlipped] = useState(false);
  const [profileFlag, setProfileFlag] = useState(false);
  const [balanceText, setBalanceText] = useState('0.00');

  const cardNumber = groupCardNumber(textOf(row.CardNo));
  const photoUri = uploadPaths.members + textOf(row.ImageType);

  const showProfile = () => {
    setFlipped(true);
    setProfileFlag(true);
  };

  const showBalance = async () => {
    if (busy.current) return;
    busy.current = true;
    const result = await callWithProgress(
      () => callServer(serverCalls.balance, undefined),
      () => mounted.current,
    );
    busy.current = false;
    if (result === undefined) return;
    showServerMessage(result.message);
    if (result.status !== 'ok') return;
    setBalanceText(result.value);
    setFlipped(true);
    setProfileFlag(false);
  };

  const photo = <CachedPhoto uri={photoUri} style={styles.photo} label={textOf(row.MemberName)} />;

  const front = (
    <View style={styles.face}>
      <Image source={CARD_BACKGROUND} style={styles.background} resizeMode="stretch" />
      <View style={styles.topRow}>
        {photo}
        <Text style={styles.villa}>{`Villa : ${villaNumber}`}</Text>
        <CardBadge />
      </View>
      <View style={styles.centre}>
        <Text style={styles.cardTitle}>Quil Club Card</Text>
        <Text style={styles.cardNumber}>{cardNumber}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showBalance()}
          style={styles.pillTarget}
        >
          <View style={styles.pill}>
            <Text style={styles.pillText}>View Balance</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => open(Routes.MyWalletScreen)}
          style={styles.link}
        >
          <Text style={styles.linkText}>View Statement</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={showProfile} style={styles.link}>
          <Text style={styles.linkText}>View Profile</Text>
        </Pressable>
      </View>
    </View>
  );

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
          <Text style={styles.cardTitle}>Quil Club Card</Text>
          <Text style={styles.memberName}>{textOf(row.MemberName).toUpperCase()}</Text>
          <Text style={styles.detail}>{`Mobile No. : ${textOf(row.MobileNo)}`}</Text>
          <Text style={styles.detail}>{`EmailID : ${textOf(row.EmailID)}`}</Text>
          <Text style={styles.detail}>{`Relation : ${textOf(row.Relation).toUpperCase()}`}</Text>
        </View>
      ) : (
        <View style={styles.backColumn}>
          <Text style={styles.cardTitle}>Quil Club Card</Text>
          <Text style={styles.balanceNumber}>{cardNumber}</Text>
          <Text style={styles.balanceLabel}>Available Balance</Text>
          <Text style={styles.balance}>{`₹ ${balanceText}`}</Text>
        </View>
      )}
    </Pressable>
  );

  return (
    <FlipCard
      flipped={flipped}
      front={front}
      back={back}
      style={[styles.card, { width: width / 1.1, height }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { flex: 1, borderRadius: 8, overflow: 'hidden', padding: spacing.small },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  photo: { width: 50, height: 50, borderRadius: 10 },
  villa: applyAppFont({
    flex: 1,
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colorBlack,
    textAlign: 'center',
    marginTop: spacing.tiny,
  }),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: applyAppFont({ fontSize: fontSizes.subtitle, color: colorBlack, textAlign: 'center' }),
  cardNumber: applyAppFont({
    fontSize: fontSizes.display,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: colorBlack,
    textAlign: 'center',
  }),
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
  pillText: applyAppFont({ fontSize: fontSizes.body, fontWeight: '600', color: colorBlack }),
  bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.small },
  linkText: applyAppFont({ fontSize: fontSizes.body, color: colorBlack }),
  backColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -40 },
  memberName: applyAppFont({ fontSize: 16.5, fontWeight: '600', color: colorBlack }),
  detail: applyAppFont({ fontSize: fontSizes.large, color: colorBlack, textAlign: 'center' }),
  balanceNumber: applyAppFont({
    fontSize: fontSizes.display,
    color: colorBlack,
    textAlign: 'center',
  }),
  balanceLabel: applyAppFont({ fontSize: fontSizes.body, fontWeight: '600', color: colorBlack }),
  balance: applyAppFont({ fontSize: fontSizes.heading, fontWeight: '800', color: colorBlack }),
});
