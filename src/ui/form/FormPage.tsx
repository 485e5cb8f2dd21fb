// The page of a form screen: the standard frame with the home icon, the title (size 20,
// semi-bold) and the form, which scrolls as one list and keeps the focused field in view
// above the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { PageFrame } from '@/ui/chrome/PageFrame';
import { spacing } from '@/ui/theme';

interface FormPageProps {
  /** The page header (the home icon's form). */
  header: ReactNode;
  title: string;
  children: ReactNode;
}

export function FormPage({ header, title, children }: FormPageProps) {
  return (
    <PageFrame header={header} title={title} titleWeight="semibold" titleStyle={styles.title}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: spacing.large, marginBottom: spacing.small },
  form: { paddingHorizontal: spacing.xlarge, paddingTop: spacing.small, paddingBottom: 40 },
});
