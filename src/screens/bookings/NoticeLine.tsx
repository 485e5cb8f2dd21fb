// A one-line notice in the form: green on pale green for good news, red on pale red otherwise.
import { StyleSheet, Text, View } from 'react-native';

import { applyAppFont, colors, fontSizes, spacing } from '@/ui/theme';

interface NoticeLineProps {
  text: string;
  tone: 'good' | 'bad';
  align?: 'right' | 'center';
}

/**
 * Any tone but 'good' takes the red pair of colours. The polite live region lets Android's screen
 * reader announce a changed text, such as a new villa count, without interrupting current speech.
 */
export function NoticeLine({ text, tone, align = 'right' }: NoticeLineProps) {
  const good = tone === 'good';
  return (
    <View style={[styles.box, { backgroundColor: good ? colors.goodNotice : colors.badNotice }]}>
      <Text
        accessibilityLiveRegion="polite"
        style={[
          styles.text,
          { color: good ? colors.goodNoticeText : colors.badNoticeText, textAlign: align },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Colours and alignment are left out here because they depend on the props and are added at render
 * time.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.small,
    marginBottom: spacing.medium,
  },
  text: applyAppFont({ fontSize: fontSizes.body, fontWeight: '500' }),
});
