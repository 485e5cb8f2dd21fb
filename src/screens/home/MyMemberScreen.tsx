// The members of the signed-in member's account, the member's own card in light green.
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import { globals, type Row } from '@/core/globals';
import { close } from '@/navigation/navigation';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { useMounted } from '@/ui/lifetime';
import { applyAppFont, colorBlack, colors, colorWhite } from '@/ui/theme';

import { AccentTopBar } from './AccentTopBar';
import { CachedPhoto } from './CachedPhoto';
import { MainMemberBlock } from './MainMemberBlock';
import { loadMembers } from './membersApi';
import { textOf } from './serverCall';
import { useLoadAfterFirstFrame } from './useScreenLoad';

export const OWN_CARD_COLOUR = colors.ownCard;

export function MyMemberScreen() {
  const { height } = useScreenSize();
  const mounted = useMounted();
  const busy = useRef(false);
  const [members, setMembers] = useState<Row[]>([]);

  const _callMemberApi = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const response = await loadMembers(() => mounted.current);
    busy.current = false;
    if (response === undefined) return;
    if (response.message?.returnCode !== '1') close();
    new FunctionModal().showApiMessage(response);
    if (response.message?.returnCode === '1') {
      setMembers((shown) => [...shown, ...response.rowList]);
    }
  }, [mounted]);

  useLoadAfterFirstFrame(() => void _callMemberApi());

  const getMemberItem = (row: Row) => {
    const own = textOf(row.id) === globals.memberId;
    return (
      <View
        testID={own ? 'own-member-card' : 'member-card'}
        style={[
          styles.card,
          { height: height / 7, backgroundColor: own ? OWN_CARD_COLOUR : colorWhite },
        ]}
      >
        <CachedPhoto
          uri={uploadPaths.members + textOf(row.ImageType)}
          style={styles.photo}
          label={textOf(row.MemberName)}
        />
        <Text style={styles.text}>
          {'\n'}
          <Text style={styles.name}>{`Name :- ${textOf(row.MemberName)}\n`}</Text>
          <Text style={styles.relation}>{`Relation :- ${textOf(row.Relation)}\n`}</Text>
          <Text style={styles.mobile}>{`Mobile :- ${textOf(row.MobileNo)}`}</Text>
        </Text>
      </View>
    );
  };

  const getNotificationList = () => (
    <FlatList
      data={members}
      bounces={false}
      overScrollMode="never"
      keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
      renderItem={({ item }) => getMemberItem(item)}
    />
  );

  return (
    <View style={styles.page}>
      <AccentTopBar title="My Members" />
      <MainMemberBlock withDetails />
      <View style={styles.list}>{getNotificationList()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite },
  list: { flex: 1 },
  card: {
    margin: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: { width: 70, height: 70, borderRadius: 35 },
  text: { flex: 1, marginLeft: 12 },
  name: applyAppFont({ fontSize: 16, color: colorBlack }),
  relation: applyAppFont({ fontSize: 13, color: colors.grey }),
  mobile: applyAppFont({ fontSize: 12, color: colors.grey }),
});
