/*
 * Draws the current state of the support bloc: an error page, a spinner, the list of companies, or
 * a blank page for any other state. Each company becomes a title between dividers followed by up
 * to three contact rows. A tap on a row sends the contact's raw value through supportAddress and,
 * if an address comes back, on to the opener. Refusals and errors end in the debug log and leave
 * the page unchanged.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { SupportBloc } from '../../bloc/support/SupportBloc';
import {
  SupportErrorCompanies,
  SupportLoadedCompanies,
  SupportLoadingCompanies,
} from '../../bloc/support/SupportState';
import { useBloc } from '../../components/default/BlocProvider';
import { Loader } from '../../components/default/Loader';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useBlocState } from '../../components/default/useBlocState';
import { SafeAddress } from '../../components/htmlElements/SafeAddress';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { platformUrlOpener } from '../../components/htmlElements/UrlOpener';
import { AppCss } from '../../config/AppColors';
import type { Company } from '../../models/data/Company';
import type { LabelValue } from '../../models/data/LabelValue';
import { ErrorScreen } from '../general/ErrorScreen';
import { supportAddress } from './SupportAddress';

export interface SupportViewProps {
  /** The platform's URL opener unless given. */
  readonly opener?: UrlOpener;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const linkBlue = AppCss.blue;

/** Page 3 of the home screen: each of the learner's companies with its help contacts. */
export function SupportView({ opener = platformUrlOpener }: SupportViewProps) {
  const theme = useAppTheme();
  const bloc = useBloc(SupportBloc);
  const state = useBlocState(bloc);

  // Only web, mail and phone addresses open; the learner sees nothing of an address that does not.
  const openUrl = async (value: string | null, emailLink: boolean) => {
    // The value is checked on each tap, not when the row is drawn, so a row can be visible and
    // still open nothing. Only the checked result goes to the opener, never the raw value.
    const address = supportAddress(value, emailLink);
    if (address === null) {
      Logger.app.debug(`Could not launch ${SafeAddress.describe(value ?? '')}`);
      return;
    }
    // The row's onPress drops this promise, so a rejection from canOpenURL or openURL that was not
    // caught here would go unhandled.
    try {
      if (await opener.canOpenURL(address)) await opener.openURL(address);
      else Logger.app.debug(`Could not launch ${SafeAddress.describe(address)}`);
    } catch (error) {
      Logger.app.debug(describe(error));
    }
  };

  const getSupportListTile = (contact: LabelValue | null, { emailLink = false } = {}) => {
    // A contact without a label shows its address; one without either has nothing to show.
    const text = contact?.label || contact?.value;
    // The || above lets an empty label, not just a null one, fall back to the value. A contact
    // with a label but no value still gets a row.
    if (!contact || !text) return null;
    return (
      <PressableArea
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={() => void openUrl(contact.value, emailLink)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Text style={[styles.link, { fontFamily: theme.fonts.regular }]}>{text}</Text>
      </PressableArea>
    );
  };

  // The index keeps keys distinct when companies share an id or have none: two without an id
  // become none:0 and none:1.
  const entry = (company: Company, index: number) => (
    <View key={`${company.id ?? 'none'}:${index}`} testID={`supportCompany:${index}`}>
      <View style={styles.divider} />
      {company.title ? (
        <View style={styles.row}>
          <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.medium }]}>
            {company.title}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      {getSupportListTile(company.faq)}
      {getSupportListTile(company.contactUs)}
      {getSupportListTile(company.email, { emailLink: true })}
    </View>
  );

  // The instanceof checks also narrow the type, so companies can be read only in the loaded
  // branch.
  if (state instanceof SupportErrorCompanies) return <ErrorScreen goBack />;
  if (state instanceof SupportLoadingCompanies) {
    return (
      <View style={styles.centred} testID="supportLoading">
        <Loader size={30} />
      </View>
    );
  }
  if (state instanceof SupportLoadedCompanies) {
    return (
      <ScrollView style={styles.page} testID="supportView">
        {state.companies.map(entry)}
      </ScrollView>
    );
  }
  // Uses the same testID as the loaded list, so finding supportView alone does not prove that
  // companies have arrived.
  return <View style={styles.page} testID="supportView" />;
}

/**
 * Rows have a minimum height, not a fixed one, so a long label can wrap and make its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppCss.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppCss.grey },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: AppCss.greyLight },
  title: { fontSize: 16, fontWeight: '500', color: AppCss.text },
  link: { fontSize: 15, color: linkBlue },
});
