// The change-URL form: the API base in use, editable. `saveApiUrl` stores the trimmed text as
// the base of every later request and of the next start, then closes the screen.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { apiBase, setApiBase } from '@/core/api/apiBase';
import { ToastType } from '@/core/appEnum';
import { debugLog } from '@/core/log';
import { storedApiBase } from '@/core/session/storedApiBase';
import { PreferenceStore } from '@/core/storage/PreferenceStore';
import { close } from '@/navigation/navigation';
import { signOut } from '@/navigation/signOut';
import { showToast } from '@/ui/feedback/toast';
import { AppText, colors, spacing, textStyle } from '@/ui/theme';

/** The screen closes this long after a saved URL. */
export const CHANGE_URL_CLOSE_DELAY_MS = 700;

export interface ChangeUrlForm {
  saveApiUrl(): void;
}

/**
 * Has no save button of its own: the parent triggers the save through `ref`.
 */
export function ApiUrlForm({ ref }: { ref: Ref<ChangeUrlForm> }) {
  const [preferenceStore] = useState(() => new PreferenceStore());
  const [url, setUrl] = useState('');
  const mounted = useRef(true);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and a ref keeps that value if the
    // effect runs a second time.
    mounted.current = true;
    storedApiBase(preferenceStore)
      .then((stored) => mounted.current && setUrl(stored))
      .catch((cause: unknown) => debugLog('Stored API URL is not readable:', String(cause)));
    // After an unmount a late read no longer touches the state, and the pending timer is cancelled
    // so that `close()` cannot act on a different screen.
    return () => {
      mounted.current = false;
      if (closing.current !== undefined) clearTimeout(closing.current);
    };
  }, [preferenceStore]);

  // Without a dependency list the handle is rebuilt on each render, so `saveApiUrl` sees the text
  // as last typed. An empty list would freeze `url` at its first value.
  useImperativeHandle(ref, () => ({
    saveApiUrl() {
      const text = url.trim();
      // Text made of spaces alone ends here too, with the base and the session untouched.
      if (text.length === 0) {
        showToast('Please Enter Url', ToastType.fail);
        return;
      }
      Keyboard.dismiss();
      // A session belongs to the server that issued it.
      if (text !== apiBase()) void signOut('newServer');
      // Has to follow the comparison above; done earlier, `apiBase()` would already equal `text`
      // and no sign-out would happen.
      setApiBase(text);
      preferenceStore
        .setApiUrl(text)
        .catch((cause: unknown) => debugLog('API URL was not stored:', String(cause)));
      showToast('Url Change Successfuly', ToastType.success);
      // A second save inside the delay still applies its URL but keeps the first timer: saves at 0
      // and 500 ms close the screen once, at 700.
      if (closing.current !== undefined) return;
      closing.current = setTimeout(() => {
        closing.current = undefined;
        close();
      }, CHANGE_URL_CLOSE_DELAY_MS);
    },
  }));

  return (
    <View style={styles.form}>
      <AppText size="large" weight="semibold" color="plum" nativeID="change-url-label">
        Url
      </AppText>
      <TextInput
        testID="change-url-field"
        accessibilityLabel="Url"
        accessibilityLabelledBy="change-url-label"
        value={url}
        onChangeText={setUrl}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: spacing.xlarge, marginTop: 30 },
  input: {
    ...textStyle({ size: 'title', color: 'black' }),
    padding: 0,
    marginTop: spacing.xsmall,
  },
  line: { height: 1, backgroundColor: colors.plum },
});
