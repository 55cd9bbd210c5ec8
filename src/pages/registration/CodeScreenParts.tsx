import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { ViewKeys } from '../../config/keys/ViewKeys';

const lineHeight = 1.618;

/** The code screens' bar: no title, a help button on the right, and a back button where `back` says. */
export function CodeHelpAppBar({ back, onHelp }: { back?: boolean; onHelp: () => void }) {
  const { t } = useTranslation();
  return (
    <AppBar
      back={back}
      background="transparent"
      trailing={<AppBarButton codePoint={NudgeletIcons.help[0]} label={t('need_help')} onPress={onHelp} />}
    >
      <View />
    </AppBar>
  );
}

/** The text above a code field: what the code is for, translated from `textKey`. */
export function CodeIntroduction({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID={ViewKeys.codeRegistrationIntroductionText}>
      <ServiceTextBlock data={t(textKey)} style={{ fontSize: 18, lineHeight, color: theme.titleTextColor }} />
    </View>
  );
}
