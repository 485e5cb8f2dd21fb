// The gate card shown full screen from a record with "Type", "Name" and "Imageurl". The record
// names no notification, so this form cannot answer: both buttons close the screen.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { close } from '../../app/navigation';
import { Routes } from '../../app/routes';
import { useRouteArgument } from '../../app/useRouteArgument';
import { colorWhite } from '../../core/constant';
import type { Row } from '../../core/globals';
import { ApprovementCard } from './ApprovementCard';
import { textOf } from './serverCall';

export function ApprovementScreen() {
  const record: Row = useRouteArgument<typeof Routes.ApprovementScreen>() ?? {};
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ApprovementCard
        type={textOf(record.Type)}
        name={textOf(record.Name)}
        imageUrl={textOf(record.Imageurl)}
        onReject={close}
        onPermit={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite, alignItems: 'center', justifyContent: 'center' },
});
