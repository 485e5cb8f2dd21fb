// The members of the signed-in member's account, the member's own card in light green.
import { StyleSheet, Text, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { Member } from '@/core/domain/member';
import { useSession } from '@/core/session/sessionStore';
import { useListLoad } from '@/screens/shared/useListLoad';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { ListBody } from '@/ui/list/ListBody';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { AccentTopBar } from './AccentTopBar';
import { CachedPhoto } from './CachedPhoto';
import { membersRequest } from './listRequests';
import { MainMemberBlock } from './MainMemberBlock';
import { rowCard } from './rowCard';

/**
 * Exported so that the own card's colour has one definition to refer to; the cards of the other
 * members use colorWhite.
 */
export const OWN_CARD_COLOUR = colors.ownCard;

export function MyMemberScreen() {
  // The window's height sizes the cards: each takes a seventh of it, so a height of 840 gives
  // cards of 120, while the photo stays 70 by 70 whatever the screen.
  const { height } = useScreenSize();
  const list = useListLoad(membersRequest);
  const memberId = useSession().member?.memberId;

  const getMemberItem = (member: Member) => {
    // Strict equality on the ids decides the colour and the testID together. While nobody is
    // signed in memberId is undefined, so a row that has an id is drawn as an ordinary white card.
    const own = member.id === memberId;
    return (
      <View
        testID={own ? 'own-member-card' : 'member-card'}
        style={[
          styles.card,
          { height: height / 7, backgroundColor: own ? OWN_CARD_COLOUR : colorWhite },
        ]}
      >
        <CachedPhoto
          uri={uploadPaths.members + member.image}
          style={styles.photo}
          label={member.name}
        />
        <Text style={styles.text}>
          {'\n'}
          <AppText size="large" color="black">{`Name :- ${member.name}\n`}</AppText>
          <AppText size="small" color="grey">{`Relation :- ${member.relation}\n`}</AppText>
          <AppText size="caption" color="grey">{`Mobile :- ${member.mobile}`}</AppText>
        </Text>
      </View>
    );
  };

  // The member block sits outside ListBody, so it is not one of its rows and stays drawn whatever
  // the list shows. The view around ListBody has flex 1 and takes the height left under the bar
  // and the block.
  return (
    <View style={styles.page}>
      <AccentTopBar title="My Members" />
      <MainMemberBlock withDetails />
      <View style={styles.list}>
        <ListBody list={list} bounces={false} overScrollMode="never" renderRow={getMemberItem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite },
  list: { flex: 1 },
  card: rowCard,
  photo: { width: 70, height: 70, borderRadius: 35 },
  text: { flex: 1, marginLeft: spacing.medium },
});
