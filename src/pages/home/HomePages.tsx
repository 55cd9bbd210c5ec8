import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { Flavor } from '../../config/Flavor';
import type { User } from '../../models/account/User';
import { ProgramsList } from '../programs/ProgramsList';
import { CodeRegistrationScreen } from '../registration/CodeRegistrationScreen';
import { SettingsPage } from '../settings/SettingsPage';
import { SupportPage } from '../support/SupportPage';

/** One page of the home screen with its app-bar captions (translation keys). */
export interface HomePageCaption {
  readonly index: number;
  readonly titleKey: string;
  readonly subtitleKey: string | null;
}

export const homePageCaptions: readonly HomePageCaption[] = [
  { index: 0, titleKey: 'my_programs', subtitleKey: null },
  { index: 1, titleKey: 'new_program', subtitleKey: 'register_with_code' },
  { index: 2, titleKey: 'settings', subtitleKey: 'customize_and_configure' },
  { index: 3, titleKey: 'app_support', subtitleKey: 'need_help' },
];

/** The drawer's two groups of page indexes; adding a program by code is a product-flavour row. */
export function drawerRows(flavor: Flavor): { readonly upper: number[]; readonly lower: number[] } {
  return { upper: flavor === Flavor.NUDGELET ? [0, 1] : [0], lower: [2, 3] };
}

/** What the home screen hands the page it shows. */
export interface HomePageContext {
  /** The user of the last successful account reply, none before the first. */
  readonly user: User | null;
  readonly localizationBloc: LocalizationBloc;
  /** The program list's empty-state action: the add-program page. */
  readonly openNewRegistrationCode: () => void;
  /** Counts the home screen's reloads, so that the program list loads again at each. */
  readonly reloadCount: number;
  /** Counts the drawer's selections, so that the support page loads again at each opening. */
  readonly openCount: number;
  /** Back to the programs, page 0. */
  readonly showPrograms: () => void;
}

export type HomePageRenderer = (index: number, page: HomePageContext) => ReactNode;

/** The home screen's pages. */
export const renderHomePage: HomePageRenderer = (index, page) => {
  switch (index) {
    case 0:
      return (
        <ProgramsList openNewRegistrationCode={page.openNewRegistrationCode} reloadCount={page.reloadCount} />
      );
    case 1:
      return (
        <View style={styles.fill} testID="homePage:CodeRegistrationScreen">
          <CodeRegistrationScreen isAddProgram />
        </View>
      );
    case 2:
      return <SettingsPage user={page.user} localizationBloc={page.localizationBloc} />;
    default:
      // A new page, and with it a new load, at each opening: a failed load is not the last word.
      return <SupportPage key={page.openCount} />;
  }
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
