// The page header: the brand title with a home icon, or on the dashboards the bell and the
// logout action, and optionally the add action.
import { StyleSheet, View } from 'react-native';

import { goHome } from '../../app/homeRoute';
import { open, replaceBy } from '../../app/navigation';
import { Routes } from '../../app/routes';
import { VisitorType } from '../../core/appEnum';
import { clearSignedInMember, globals } from '../../core/globals';
import { FunctionModal } from '../feedback/FunctionModal';
import { BrandTitle } from './BrandTitle';
import { IconButton } from './IconButton';

export const LOGOUT_QUESTION = 'Do You want to Logout ?';

export interface HeaderOptions {
  isHome: boolean;
  /**
   * Matters only together with `isRight`: it picks which add-visitor route the plus icon opens.
   */
  isAgent?: boolean;
  isRight?: boolean;
}

/**
 * All the work sits in the dialog's callback, so until the dialog runs it the member stays signed
 * in and the screen stays put.
 */
function logout(): void {
  void new FunctionModal().showYesNoDialog(LOGOUT_QUESTION, () => {
    clearSignedInMember();
    // A member who logged out is no longer the one a tapped notification restores.
    void globals.databaseModal?.deleteLoginUser();
    // Does not wait for the deletion above, and still runs when `databaseModal` is absent and the
    // deletion is skipped.
    replaceBy(Routes.LoginScreen);
  });
}

/**
 * The bell's handler reads `globals.memberId` when pressed, not when drawn, so it passes the id
 * held at that moment.
 */
export function PageHeader({ isHome, isAgent = false, isRight = false }: HeaderOptions) {
  return (
    <View style={styles.header}>
      <BrandTitle orvantaSize={15} quilSize={26} />
      {!isHome ? (
        <IconButton icon="home" size={25} label="Home" onPress={goHome} style={styles.left} />
      ) : (
        <View style={styles.right}>
          <IconButton
            icon="bell-ring-outline"
            size={27}
            label="Notifications"
            onPress={() => open(Routes.NotificationScreen, globals.memberId)}
          />
          <View style={styles.gap} />
          <IconButton icon="login-variant" size={27} label="Logout" onPress={logout} />
        </View>
      )}
      {isRight ? (
        <IconButton
          icon="plus"
          size={35}
          label="Add visitor"
          style={styles.add}
          onPress={() =>
            isAgent
              ? open(Routes.AgentAddVisitorsController, VisitorType.memberguest)
              : open(Routes.AddVisitorsScreen, VisitorType.memberguest)
          }
        />
      ) : null}
    </View>
  );
}

/** The page header in one of its forms. */
export function getHeader(isHome: boolean, isAgent = false, isRight = false) {
  // Turns positional flags into props: `getHeader(false, true, true)` draws the home icon and a
  // plus that opens `AgentAddVisitorsController` with `memberguest`.
  return <PageHeader isHome={isHome} isAgent={isAgent} isRight={isRight} />;
}

/**
 * The icons are placed absolutely and add nothing to the layout, so the header needs its fixed
 * height of 60, in which `justifyContent` centres the title vertically.
 */
const styles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center', marginHorizontal: 10 },
  left: { position: 'absolute', left: 0, top: 8 },
  right: { position: 'absolute', right: 0, top: 8, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  add: { position: 'absolute', right: 0, top: 15 - 4 },
});
