/*
 * Loads the service's languages, shows them as rows and turns a tap into a change of the account's
 * language. The list and the current language code are loaded together, and currentRows() decides
 * from both which rows are marked. A tap goes through the helper's setLanguage(), and only an
 * accepted change is passed to the bloc and closes the page. While a change is being sent, a
 * spinner takes the place of the list, so there is no row to tap.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { UpdateLocalization } from '../../bloc/localization/LocalizationEvent';
import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { useBloc } from '../../components/default/BlocProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { Loader } from '../../components/default/Loader';
import { LoadView } from '../../components/default/LoadView';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useSingleSend } from '../../components/default/useSingleSend';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { logFailure } from '../../helpers/FailureNotice';
import type { LocalizationsContext } from '../../helpers/LocalizationsHelper';
import { LocalizationsHelper } from '../../helpers/LocalizationsHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { LocalizationsItem } from '../../models/data/LocalizationsItem';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { LanguageList } from './LanguageRows';
import { currentRows, isRecommended } from './LanguageRows';
import { showRequestFailure } from './showRequestFailure';

interface LanguageRowProps {
  readonly item: LocalizationsItem;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/**
 * Draws one language as a button, and its label joins title and subtitle, as in "Deutsch,
 * Recommended". The selection colour keeps the lower three bytes of the primary colour and sets
 * the top byte to 0x1f: 0xff336699 becomes 0x1f336699. The final shift by zero keeps the number
 * unsigned.
 */
function LanguageRow({ item, selected, onPress }: LanguageRowProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // A row without a title shows its locale, and one with neither shows an empty text.
  const title = item.title ?? item.locale ?? '';
  const subtitle = isRecommended(item) ? t('recommended') : null;
  // The theme's selection colour: its primary colour, faint.
  const selection = ColorHelper.toCss(((0x1f << 24) | (theme.primaryColor & 0xffffff)) >>> 0);
  // Among the row's styles the pressed one stands last, so its grey replaces the selection colour
  // for as long as the finger is down.
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected ? { backgroundColor: selection } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text
        style={[
          styles.title,
          { fontFamily: theme.fonts.regular },
          selected ? { color: ColorHelper.toCss(theme.primaryColor) } : null,
        ]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { fontFamily: theme.fonts.regular }]}>{subtitle}</Text>
      ) : null}
    </PressableArea>
  );
}

/**
 * The service's languages, the current one marked. A tap changes the account's language; once the
 * service has taken it the app switches to it and the page closes with true. A refusal or a failure
 * leaves the page open with a message.
 */
export function LanguageSelectionView() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const localizationBloc = useBloc(LocalizationBloc);
  const { controller } = useLocalization();
  const { storage, network } = useAppServices();
  // The function given to useState runs on the first render only, so the load and the later change
  // use one and the same helper.
  const [helper] = useState(() => new LocalizationsHelper({ storage, network }));
  const context: LocalizationsContext = { localization: controller };

  const languages = useLoad(
    async (): Promise<LanguageList> => {
      const localizations = await helper.getLocalizations();
      // Turned into an error so that the load counts as failed and the page can offer another try.
      // A reply without items is not a failure: it gives an empty list.
      if (!localizations) throw new Error('the language list was not answered with 200');
      // The code is kept beside the items it belongs to, so the marks are worked out from one
      // consistent result.
      return { items: localizations.items ?? [], code: await helper.getLanguageCode(context) };
    },
    [],
    { onFailed: (failure) => logFailure('GET localizations', failure) },
  );
  const { busy: updating, run } = useSingleSend();

  // There are three ways out: an exception from the request, an answer that was not accepted, and
  // success. Only the last one changes the bloc and closes the page.
  const updateLocalizationSelected = (item: LocalizationsItem) =>
    run(async () => {
      let accepted: boolean;
      try {
        // Gives false for an answer other than 200 and throws for a refusal or a lost connection,
        // so the two need separate handling below.
        accepted = await helper.setLanguage(item, context);
      } catch (failure) {
        // Shown only while the page is still there. The return that follows leaves the page open
        // for another choice.
        if (present()) showRequestFailure(navigator, 'PATCH account', failure);
        return;
      }
      // Once the page has been left, no dialog, event or pop follows from here.
      if (!present()) return;
      if (!accepted) {
        // Answered, but not with 200: nothing was stored or applied.
        ErrorDialog.show(navigator, null);
        return;
      }
      localizationBloc.add(new UpdateLocalization(LocalizationsHelper.getLocaleFromLocalizationItem(item)));
      // The event goes out before the page closes. The check of the top route keeps the pop from
      // removing another page that was opened above this one, and true tells the caller that the
      // language was changed.
      if (navigator.topRoute === route) navigator.pop(true);
    });

  return (
    <View style={styles.page} testID="languageSelectionView">
      <AppBar back title={t('language')} subtitle={t('selected_language')} />
      {updating ? (
        <View style={styles.centred}>
          <Loader size={30} />
        </View>
      ) : (
        <LoadView load={languages}>
          {(list) => {
            // The set holds the item objects themselves and has() compares by identity, so the
            // rows must be drawn from this same list and not from copies.
            const current = currentRows(list);
            // Each key joins the id with the position, as in "2:1" or "none:3", so rows with a
            // missing or repeated id still get different keys.
            return (
              <FlatList
                data={list.items}
                keyExtractor={(item, index) => `${item.id ?? 'none'}:${index}`}
                renderItem={({ item }) => (
                  <LanguageRow
                    item={item}
                    selected={current.has(item)}
                    onPress={() => void updateLocalizationSelected(item)}
                  />
                )}
              />
            );
          }}
        </LoadView>
      )}
    </View>
  );
}

/**
 * The row has a minimum height and not a fixed one, so it can grow when the title and subtitle
 * need more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: AppCss.greyLight },
  title: { fontSize: 16, color: AppCss.text },
  subtitle: { fontSize: 13, color: AppCss.greyMid, marginTop: 2 },
});
