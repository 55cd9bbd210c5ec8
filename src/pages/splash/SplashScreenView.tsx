/*
 * Shows the flavour's logo on its colour while a SplashDecision works out the next route. The
 * decision is built from the navigator, the app's services and the callbacks given here, so it
 * reaches the screen's surroundings only through those. useLoad runs it; a failure it hands back
 * is thrown again, which marks the load as failed and puts the retry panel under the logo. A
 * counter raised on reconnection is the load's dependency, so a returning connection runs the same
 * decision object again.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BlockedAccessPopup } from '../../components/default/BlockedAccessPopup';
import { LoadFailure } from '../../components/default/LoadFailure';
import { NetworkStateContext, OfflineWrapper } from '../../components/default/OfflineWrapper';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppColors } from '../../config/AppColors';
import { Config, Flavor } from '../../config/Flavor';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import { ColorHelper } from '../../helpers/ColorHelper';
import { initFirebase } from '../../helpers/FirebaseSetup';
import { LocalizationsHelper } from '../../helpers/LocalizationsHelper';
import { MainHelper } from '../../helpers/MainHelper';
import { useLocalization } from '../../LocalizationLayer';
import { LocalizationsItem } from '../../models/data/LocalizationsItem';
import { fontsReady } from '../../platform/fonts/FontsReady';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import type { SplashActions } from './SplashDecision';
import { SplashDecision } from './SplashDecision';

/**
 * The paths are literals because Metro resolves image requires while bundling; a path put together
 * at run time would not be found.
 */
const logos = {
  [Flavor.NUDGELET]: require('../../../assets/images/qjLogo/logoOnlyNudglet.png'),
  [Flavor.ORX]: require('../../../assets/images/orxLogo/orxLogo.png'),
};
/**
 * Numbers in 0xAARRGGBB order, turned into CSS colours at render: 0xffd1d500 is fully opaque, with
 * red d1, green d5 and blue 00.
 */
const colours = { [Flavor.NUDGELET]: 0xffd1d500, [Flavor.ORX]: AppColors.white };

const actions: SplashActions = {
  initFirebase: () => initFirebase(),
  initBoxStore: () => new CodeRegistrationDataRepository().getCodeRegistrationBox(),
  // void discards what open returns, so the decision has nothing to wait for here.
  openBlockedPopup: (navigator) => void BlockedAccessPopup.open(navigator),
  pushNameUpdate: PostLoginChain.pushNameUpdatePage,
  pushPushNotifications: PostLoginChain.pushPushNotificationsPage,
  openCriticalUpdateScreen: () => void new MainHelper().openCriticalUpdateScreen(),
};

/** The first screen: the flavour's logo while the app decides where the user goes. */
export function SplashScreenView() {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const localization = useLocalization();
  const networkState = useContext(NetworkStateContext);
  // Made once: runs never overlap, and the blocked popup opens at most once for this splash.
  const decision = useRequests((services, context) => {
    // Both language callbacks below pass this one layer, so reading the locale and changing it act
    // on the same localization controller.
    const helper = new LocalizationsHelper({ storage: services.storage });
    const layer = { localization: localization.controller };
    return new SplashDecision(
      {
        navigator,
        // The decision is made once, so this returns the route of the render that made it.
        route: () => route,
        context,
        actions,
        // The splash shows no text of its own; what follows it does, in the learner's language and fonts.
        beforeLeaving: () => Promise.all([localization.controller.ready(), fontsReady()]),
        language: {
          getCurrentLocale: () => helper.getCurrentLocale(layer),
          updateCurrentLocalization: (next) => helper.updateCurrentLocalization(next, layer),
          saveAccountLanguage: async (user) => {
            // A user without a language leaves the stored locale as it was.
            if (user.language)
              await helper.saveCurrentLocale(LocalizationsItem.fromJson(user.language.toJson()));
          },
        },
      },
      services,
    );
  });

  // Each return of a connection is a reason to decide again, as is TRY AGAIN.
  const [reconnections, setReconnections] = useState(0);
  const decided = useLoad(async () => {
    // run resolves to its failure instead of rejecting, so without the throw the load would count
    // as done and the retry panel would stay hidden.
    const failure = await decision.run();
    if (failure) throw failure;
  }, [reconnections]);
  // What rerunOnReconnection returns becomes the effect's cleanup. The functional update needs no
  // current count from the closure: 0 becomes 1, the dependency of the load above changes, and the
  // decision runs again.
  useEffect(
    () => SplashDecision.rerunOnReconnection(networkState, () => setReconnections((count) => count + 1)),
    [networkState],
  );

  return (
    <View style={styles.route} testID="route:/">
      <OfflineWrapper>
        <View
          style={[styles.splash, { backgroundColor: ColorHelper.toCss(colours[Config.appFlavor]) }]}
          accessibilityLabel="splash"
        >
          <Image
            source={logos[Config.appFlavor]}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {decided.state.status === 'failed' && <LoadFailure onRetry={decided.retry} />}
        </View>
      </OfflineWrapper>
    </View>
  );
}

/**
 * The logo's height follows from its width: on a screen 400 wide it is 340 by 170.
 */
const styles = StyleSheet.create({
  route: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '85%', aspectRatio: 2 },
});
