import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { AppCss } from '../../config/AppColors';
import { Flavor } from '../../config/Flavor';
import type { User } from '../../models/account/User';
import { ProgramsList } from '../programs/ProgramsList';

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
  /** Back to the programs, page 0. */
  readonly showPrograms: () => void;
}

export type HomePageRenderer = (index: number, page: HomePageContext) => ReactNode;

function PagePlaceholder({
  screenName,
  lines,
  onBack,
}: {
  screenName: string;
  lines: string[];
  onBack: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`homePage:${screenName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {screenName}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {/* A page that is not built yet must not be a dead end. */}
      <FlatNudgeletButton text={t('back')} onPressed={onBack} />
    </ScrollView>
  );
}

/** The home screen's pages; plain pages naming the screen for those not built yet. */
export const renderHomePage: HomePageRenderer = (index, page) => {
  switch (index) {
    case 0:
      return (
        <ProgramsList openNewRegistrationCode={page.openNewRegistrationCode} reloadCount={page.reloadCount} />
      );
    case 1:
      return (
        <PagePlaceholder
          screenName="CodeRegistrationScreen"
          lines={['isAddProgram: true']}
          onBack={page.showPrograms}
        />
      );
    case 2:
      return (
        <PagePlaceholder
          screenName="SettingsView"
          lines={[`user: ${page.user ? 'User' : 'none'}`]}
          onBack={page.showPrograms}
        />
      );
    default:
      return <PagePlaceholder screenName="SupportView" lines={[]} onBack={page.showPrograms} />;
  }
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 24 },
  name: { fontSize: 22, fontWeight: '500', color: AppCss.text },
  line: { fontSize: 14, color: AppCss.greyDark, marginTop: 8 },
});
