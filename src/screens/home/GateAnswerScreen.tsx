// The gate card shown full screen from a record with "Type", "Name" and "Imageurl". The record
// names no notification, so this form cannot answer: both buttons close the screen.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gateCardOf } from '@/core/domain/gateCard';
import { close } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { colorWhite } from '@/ui/theme';

import { GateAnswerCard } from './GateAnswerCard';

export function GateAnswerScreen() {
  const card = gateCardOf(useRouteArgument<typeof Routes.GateAnswerScreen>() ?? {});
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <GateAnswerCard
        type={card.type}
        name={card.name}
        imageUrl={card.imageUrl}
        onReject={close}
        onPermit={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite, alignItems: 'center', justifyContent: 'center' },
});
