// The signed-in member's photo at the top of the members and profile screens, with, on the
// members screen, the member's name, relation and mobile number under it.
import { StyleSheet, View } from 'react-native';

import { ownDetailsOf } from '@/core/domain/member';
import { useSession } from '@/core/session/sessionStore';
import { AppText, spacing } from '@/ui/theme';

import { CachedPhoto } from './CachedPhoto';

const SEPARATOR = '   \u2688   ';

export function MainMemberBlock({ withDetails }: { withDetails: boolean }) {
  const signedIn = useSession().member;
  const member = ownDetailsOf(signedIn?.row);
  return (
    <View style={styles.block}>
      <CachedPhoto uri={signedIn?.imageUrl ?? ''} style={styles.photo} label="Your photo" />
      {withDetails ? (
        <AppText size="body" color="black" style={styles.line}>
          {'\n'}
          <AppText size="large" color="black">
            {member.firstName}
          </AppText>
          {`${SEPARATOR}${member.relation}${SEPARATOR}${member.mobile} `}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: spacing.xlarge },
  photo: { width: 100, height: 100, borderRadius: 50 },
  line: { textAlign: 'center' },
});
