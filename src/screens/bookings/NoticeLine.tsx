// A one-line notice in the form: green on pale green for good news, red on pale red otherwise.
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

interface NoticeLineProps {
  text: string;
  tone: 'good' | 'bad';
  align?: 'right' | 'center';
}

export function NoticeLine({ text, tone, align = 'right' }: NoticeLineProps) {
  const good = tone === 'good';
  return (
    <View style={[styles.box, { backgroundColor: good ? colors.goodNotice : colors.badNotice }]}>
      <AppText
        accessibilityLiveRegion="polite"
        size="body"
        weight="medium"
        color={good ? 'goodNoticeText' : 'badNoticeText'}
        style={{ textAlign: align }}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.small,
    marginBottom: spacing.medium,
  },
});
