// The intro after the splash: a welcome page, then seven swipeable pictures of the resort with
// dots; "Skip" (or "Next" on the last picture) goes on to the login screen. While it shows, the
// villa types are reloaded quietly so that the booking forms find them ready.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { villaTypes, loadVillaTypes } from '@/core/catalogues';
import { replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { type IntroPage, introPages, wrapPosition } from '@/screens/entry/intro/introPages';
import { IntroPicturePage } from '@/screens/entry/intro/IntroPicturePage';
import { WelcomePage } from '@/screens/entry/intro/WelcomePage';
import { DotsIndicator } from '@/ui/layout/DotsIndicator';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { colors, colorWhite, spacing } from '@/ui/theme';

/** The villa types are reloaded this long after the first frame. */
export const INTRO_PRELOAD_DELAY_MS = 100;

export function IntroScreen() {
  const { width, height } = useScreenSize();
  const [pageHeight, setPageHeight] = useState(height);
  const pageCount = introPages.length;
  const [position, setPosition] = useState(0);
  const [welcomeShowing, setWelcomeShowing] = useState(true);
  const left = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (villaTypes().length === 0) void fetchVillaTypes();
    }, INTRO_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onSkipClick = useCallback(() => {
    if (left.current) return;
    left.current = true;
    replaceBy(Routes.LoginScreen);
  }, []);

  const onNextClick = useCallback(() => setWelcomeShowing(false), []);

  const updatePosition = useCallback(
    (next: number) => setPosition(wrapPosition(next, pageCount)),
    [pageCount],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    updatePosition(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const renderPage = ({ item, index }: { item: IntroPage; index: number }) => {
    const isLast = index === pageCount - 1;
    return (
      <IntroPicturePage
        page={item}
        height={pageHeight}
        isLast={isLast}
        onSkip={onSkipClick}
        onNext={isLast ? onSkipClick : onNextClick}
      />
    );
  };

  return (
    <View style={styles.page}>
      <View
        style={[StyleSheet.absoluteFill, welcomeShowing && styles.offstage]}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        accessibilityElementsHidden={welcomeShowing}
        importantForAccessibility={welcomeShowing ? 'no-hide-descendants' : 'auto'}
      >
        <FlatList
          testID="intro-pager"
          data={introPages}
          keyExtractor={(page) => page.title}
          renderItem={renderPage}
          horizontal
          extraData={pageHeight}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={2}
          windowSize={3}
        />
        <View style={styles.dots} pointerEvents="none">
          <DotsIndicator
            count={pageCount}
            position={position}
            spacing={12}
            dotColor={colorWhite}
            activeColor={colors.accent}
            ringColor={colorWhite}
            style={styles.dotRow}
          />
        </View>
      </View>
      {welcomeShowing ? (
        <View style={StyleSheet.absoluteFill}>
          <WelcomePage onSkipClick={onSkipClick} onNextClick={onNextClick} />
        </View>
      ) : null}
    </View>
  );
}

/** The quiet reload of the villa types: the list is emptied, no overlay is shown. */
function fetchVillaTypes(): Promise<void> {
  return loadVillaTypes({ quiet: true });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  // The back face keeps its state but is neither drawn nor reachable.
  offstage: { display: 'none' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 50 },
  dotRow: { paddingVertical: spacing.xsmall },
});
