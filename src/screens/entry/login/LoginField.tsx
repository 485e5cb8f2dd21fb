// A sign-in field: a dark translucent box with an outline icon and a white hint.
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppIcon, type IconName } from '@/ui/icons';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { colors, spacing, textStyle } from '@/ui/theme';

/**
 * Only these input props are open to callers; the field sets the rest itself, so the typing
 * rejects a caller's own `style` or `placeholder`.
 */
interface LoginFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType' | 'onSubmitEditing' | 'autoComplete'
> {
  icon: IconName;
  /**
   * Serves as both placeholder and accessibility label, because the placeholder disappears once
   * something is typed and the field would then have no name for screen readers.
   */
  hint: string;
  /** Box height as a share of the screen (the login and forgot-password forms differ). */
  height: number;
  testID?: string;
}

/**
 * `input` collects the picked text input props. It is spread before the fixed ones, so the later
 * props win if a name ever appears in both.
 */
export function LoginField({ icon, hint, height, testID, ...input }: LoginFieldProps) {
  // The box takes 80 % of the screen's width: 320 on a screen 400 wide.
  const { width } = useScreenSize();
  return (
    <View style={[styles.box, { width: width * 0.8, height }]}>
      <AppIcon name={icon} size={22} color={colors.onDarkText} />
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.onDarkHint}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.loginFieldFill,
    borderRadius: 5,
    paddingHorizontal: spacing.medium,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: spacing.compact,
    ...textStyle({ face: 'Monda', size: 'body', color: 'onDarkText' }),
  },
});
