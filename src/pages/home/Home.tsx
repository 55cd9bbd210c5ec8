/*
 * Draws the main screen from the state that useHome keeps: the selected page, the drawer, the user
 * and the reload counters. The drawer, the app bar, the page and the add button get values and
 * callbacks from that one hook, so a tap changes its state and the next render passes the result
 * down. The locale bloc is the other input; its states redraw the texts and start reloads.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { useBloc } from '../../components/default/BlocProvider';
import { OfflineWrapper } from '../../components/default/OfflineWrapper';
import { useBlocListener, useBlocState } from '../../components/default/useBlocState';
import { AppCss } from '../../config/AppColors';
import { Config, Flavor } from '../../config/Flavor';
import { AddProgramButton } from './AddProgramButton';
import { HomeAppBar } from './HomeAppBar';
import { HomeDrawer } from './HomeDrawer';
import type { HomePageRenderer } from './HomePages';
import { drawerRows, homePageCaptions, renderHomePage } from './HomePages';
import { SideDrawer } from './SideDrawer';
import type { HomeOptions } from './useHome';
import { useHome } from './useHome';

/**
 * The options go on to useHome unchanged; renderPage stays here and lets a caller replace single
 * pages.
 */
export interface HomeProps extends HomeOptions {
  /** The pages the drawer chooses between. */
  readonly renderPage?: HomePageRenderer;
}

// Texts of the new language are in place at once; the account and the pages load again a little later.
const localeReloadMs = 1000;

/** The signed-in learner's main screen: four pages chosen from a side drawer. */
export function Home({ renderPage = renderHomePage, ...options }: HomeProps) {
  const localizationBloc = useBloc(LocalizationBloc);
  // The returned state isn't needed; the call subscribes the component so that it renders again at
  // a new locale state.
  useBlocState(localizationBloc);
  const { t } = useTranslation();
  const home = useHome(options);
  const { reload, scheduleReload } = home;
  // Each locale state redraws the screen at once, with the new texts, and again a second later.
  useBlocListener(localizationBloc, () => {
    Logger.app.debug('set state happened');
    // Reloads now and once more after localeReloadMs, so one locale change makes two account
    // reads.
    reload();
    scheduleReload(localeReloadMs);
  });

  // Looked up by array position, so the entries must stay in the order of their index values.
  const caption = homePageCaptions[home.selectedPage];
  const rows = drawerRows(Config.appFlavor);
  // Hides the floating button outside this flavour; the drawer's matching row is left out
  // separately, by drawerRows.
  const product = Config.appFlavor === Flavor.NUDGELET;
  return (
    <View style={styles.route} testID="route:/home">
      <OfflineWrapper>
        <SideDrawer
          open={home.drawerOpen}
          onClose={() => home.setDrawerOpen(false)}
          drawer={
            <HomeDrawer
              user={home.headerUser}
              upperRows={rows.upper}
              lowerRows={rows.lower}
              selectedPage={home.selectedPage}
              onSelectItem={home.onSelectItem}
              onUserDetailPress={home.userDetailPress}
            />
          }
        >
          <View style={styles.scaffold}>
            <HomeAppBar
              title={t(caption.titleKey)}
              subtitle={caption.subtitleKey ? t(caption.subtitleKey) : null}
              onMenuPress={home.openDrawer}
            />
            <View style={styles.body}>
              {renderPage(home.selectedPage, {
                user: home.user,
                localizationBloc,
                openNewRegistrationCode: home.openNewRegistrationCode,
                reloadCount: home.reloadCount,
                openCount: home.openCount,
                showPrograms: home.showPrograms,
              })}
            </View>
            {product && home.addButtonVisible ? (
              <AddProgramButton onPress={home.openNewRegistrationCode} label={t('new_program')} />
            ) : null}
          </View>
        </SideDrawer>
      </OfflineWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
  scaffold: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
});
