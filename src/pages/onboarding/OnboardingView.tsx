/*
 * Swipes a new user through four pages, then stores that the onboarding is done and replaces
 * itself with the sign-in route of the app's flavour. The pager's scroll position drives
 * everything: each scroll event feeds the transformer, which fades and shifts the pages, and
 * yields the current page index. That index decides which controls are drawn and which page screen
 * readers can reach. Skip and the last page's button share one ending, which runs at most once per
 * mount.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppBarButton } from '../../components/default/AppBarButton';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PageTransformer } from '../../components/default/PageTransformer';
import { useAppTheme } from '../../components/default/useAppTheme';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { NudgeletButton } from '../../components/NudgeletButton';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { ColorHelper } from '../../helpers/ColorHelper';
import { OnboardingViewModel } from '../../models/account/OnboardingViewModel';
import { PassedData } from '../../models/PassedData';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { OnboardingPageDots } from './OnboardingPageDots';
import { OnboardingScreen } from './OnboardingScreen';

/** The folder of the four pictures. */
export const onboardingImagesPath = 'assets/images/onboarding/';

// The bundler needs each picture named literally; the records keep their asset paths.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  [`${onboardingImagesPath}onboardingScreenImageOne.png`]: require('../../../assets/images/onboarding/onboardingScreenImageOne.png'),
  [`${onboardingImagesPath}onboardingScreenImageTwo.png`]: require('../../../assets/images/onboarding/onboardingScreenImageTwo.png'),
  [`${onboardingImagesPath}onboardingScreenImageThree.png`]: require('../../../assets/images/onboarding/onboardingScreenImageThree.png'),
  [`${onboardingImagesPath}onboardingScreenImageFour.png`]: require('../../../assets/images/onboarding/onboardingScreenImageFour.png'),
};

/** The four pages, in order. */
export const onboardingPages: readonly OnboardingViewModel[] = [
  new OnboardingViewModel(
    'onboarding_introduction_text',
    'how_does_it_work',
    `${onboardingImagesPath}onboardingScreenImageOne.png`,
    0.8,
    ViewKeys.onboardingIntroductionImage,
    ViewKeys.onboardingIntroductionText,
  ),
  new OnboardingViewModel(
    'onboarding_nudgelet_info_text',
    'sounds_good',
    `${onboardingImagesPath}onboardingScreenImageTwo.png`,
    0.6,
    ViewKeys.onboardingNudgeletInfoImage,
    ViewKeys.onboardingNudgeletInfoText,
  ),
  new OnboardingViewModel(
    'onboarding_timing_text',
    'continue_upper',
    `${onboardingImagesPath}onboardingScreenImageThree.png`,
    0.8,
    ViewKeys.onboardingTimingImage,
    ViewKeys.onboardingTimingText,
  ),
  new OnboardingViewModel(
    'onboarding_competitive_text',
    'get_started',
    `${onboardingImagesPath}onboardingScreenImageFour.png`,
    0.8,
    ViewKeys.onboardingCompetitiveImage,
    ViewKeys.onboardingCompetitiveText,
  ),
];

/**
 * Page indexes start at 0, so four pages give 3.
 */
const lastPageIndex = onboardingPages.length - 1;
const appBarHeight = 56;

/**
 * Reduces a failure to its kind for the log, leaving its message out: new Error('disk full') gives
 * 'Error', and a thrown string gives 'string'.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The introduction a first-time user swipes through before signing in. */
export function OnboardingView() {
  const navigator = useAppNavigator();
  const { storage } = useAppServices();
  const route = useCurrentRoute();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const windowSize = useWindowDimensions();
  // Stays between 0 and lastPageIndex, because the scroll handler clamps it; the last page's
  // button relies on this when it looks up its caption.
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  // The window's width serves for the first draw, before the pager has been measured; onLayout
  // corrects it when the pager turns out narrower or wider.
  const [pageWidth, setPageWidth] = useState(windowSize.width);
  // The initializer runs once per mount, so the same transformer follows the pager through all
  // redraws.
  const [transformer] = useState(() => new PageTransformer());
  // The transformer changes outside React's state, so the screen subscribes to it and redraws when
  // its resolver is a new one. The resolver must stay the same object between changes, or React
  // would see a change on every check.
  const resolver = useSyncExternalStore(transformer.subscribe, () => transformer.resolver);
  const pager = useRef<ScrollView>(null);
  // A ref and not state: it changes at once, so a second press sees it even before a redraw.
  const ending = useRef(false);

  const updateCurrentPageIndex = useCallback((index: number) => setCurrentPageIndex(index), []);

  // Runs many times during a swipe. The transformer gets every event for the gradual fade, while
  // the index changes only when a page border's midpoint is passed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    transformer.onScroll(event.nativeEvent);
    // Before layout the width can be 0, and 0 / 0 would give NaN, which the clamp below lets
    // through as the page index.
    if (layoutMeasurement.width <= 0) return;
    // The page counts as current once more than half of it is in view, during the swipe already.
    const index = Math.round(contentOffset.x / layoutMeasurement.width);
    // Overscrolling can point past either end. At a width of 750, an offset of -400 rounds to -1
    // and becomes 0, and 2700 rounds to 4 and becomes 3.
    updateCurrentPageIndex(Math.min(lastPageIndex, Math.max(0, index)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // An unchanged width returns early, so an ordinary layout pass does not jump the pager in the
    // middle of a swipe.
    if (width <= 0 || width === pageWidth) return;
    // The pages are drawn at this width, so the offset has to follow: on page 2, going from 750 to
    // 1000 moves the offset from 1500 to 2000.
    setPageWidth(width);
    // A new width moves the page borders; stay on the current page.
    pager.current?.scrollTo({ x: currentPageIndex * width, animated: false });
  };

  // Only scrolls; the index follows from the scroll events this causes, so the controls change
  // midway through the animation. From page 2 at a width of 750 it scrolls to 750.
  const previousPageAction = () => {
    if (currentPageIndex === 0) return;
    pager.current?.scrollTo({ x: (currentPageIndex - 1) * pageWidth, animated: true });
  };

  const endOnboarding = async () => {
    // A second press while the flag is being stored would open the sign-in screen twice.
    if (ending.current) return;
    // Set before the wait below and not reset, so the ending cannot start again, even after a
    // failed write.
    ending.current = true;
    try {
      // Waited for before leaving, so the sign-in route opens only once the write has succeeded or
      // failed.
      await storage.saveCompletedOnboarding();
    } catch (error) {
      // The learner goes on all the same; the onboarding only shows again at the next start.
      Logger.app.error('the onboarding flag could not be stored', describe(error));
    }
    // The route may have left the stack during the wait; replacing then would push out a screen
    // that has nothing to do with the onboarding. The flag stays stored either way.
    if (route && !navigator.contains(route)) return;
    // Every flavour other than NUDGELET goes to the e-mail login, with its field set to take the
    // focus.
    if (Config.appFlavor === Flavor.NUDGELET) {
      void navigator.pushReplacementNamed('/codeRegistrationScreen');
    } else {
      void navigator.pushReplacementNamed('/emailLoginScreen', new PassedData({ autoFocusEmailField: true }));
    }
  };

  // The button exists on the last page only, so going on from there means ending, just as skipping
  // does from the earlier pages.
  const nextPage = () => endOnboarding();
  const skipOnboarding = () => endOnboarding();

  // Switches two controls at once: the last page has the button and no skip, the others have skip
  // and no button.
  const isLastPage = currentPageIndex === lastPageIndex;
  const iconColor = ColorHelper.toCss(theme.appBarIconColor);

  // The bar is laid over the pager, and box-none lets touches between its controls reach the
  // pages, so a swipe can start there. On the first page an empty view takes the back control's
  // place; without it, space-between would put skip on the left.
  return (
    <View style={[styles.page, { backgroundColor: ColorHelper.toCss(theme.scaffoldBackgroundColor) }]}>
      <ScrollView
        ref={pager}
        testID="onboardingPager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.pager}
      >
        {onboardingPages.map((page, index) => (
          <View
            key={page.textKey}
            style={{ width: pageWidth }}
            // Only the page in view is read out; the others are off screen.
            aria-hidden={index !== currentPageIndex}
            accessibilityElementsHidden={index !== currentPageIndex}
            importantForAccessibility={index === currentPageIndex ? 'auto' : 'no-hide-descendants'}
            testID={`onboardingPage:${index}`}
          >
            <OnboardingScreen
              page={page}
              pageVisibility={resolver.resolvePageVisibility(index)}
              image={images[page.imagePath]}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttonArea}>
        {isLastPage ? (
          <NudgeletButton
            testID={ViewKeys.onboardingNextPageButton}
            text={t(onboardingPages[currentPageIndex].buttonTextKey).toUpperCase()}
            onPressed={() => void nextPage()}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        <OnboardingPageDots count={onboardingPages.length} currentIndex={currentPageIndex} />
      </View>
      {/* Drawn last so that it lies above the pages, which reach up behind it. */}
      <View style={styles.appBar} pointerEvents="box-none">
        {currentPageIndex > 0 ? (
          <AppBarButton
            codePoint={NudgeletIcons.back[0]}
            label={t('back')}
            onPress={previousPageAction}
            color={iconColor}
          />
        ) : (
          <View />
        )}
        {isLastPage ? null : (
          <FlatNudgeletButton isSmall text={t('skip_intro')} onPressed={() => void skipOnboarding()} />
        )}
      </View>
    </View>
  );
}

/**
 * The button area keeps its minimum height of 70 while it is empty, so the pager and the dots
 * hardly shift when the button appears on the last page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  buttonArea: { minHeight: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  dots: { alignItems: 'center', paddingTop: 8, paddingBottom: 32 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
});
