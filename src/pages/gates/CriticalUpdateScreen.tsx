/*
 * Shows a page with a picture, two translated texts and one button, and keeps the user on it. A
 * press goes through launchURL, which takes the address from storePage and hands it to
 * openHttpsPage together with the opener. Every failure on that path ends in the log, so the page
 * looks the same before and after a failed press. The opener is a prop with the platform's own as
 * default.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Logger } from '../../base/Logger';
import { useAppTheme } from '../../components/default/useAppTheme';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { platformUrlOpener } from '../../components/htmlElements/UrlOpener';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { FlavorValuesTable } from '../../config/FlavorValues';
import { AppPlatform } from '../../platform/AppPlatform';
import { openHttpsPage } from './HttpsPage';

const picture = require('../../../assets/images/qjCriticalUpdate/qjCriticalUpdate.png');
/** The picture is drawn at 480 by 360. */
const pictureRatio = 480 / 360;

export interface CriticalUpdateScreenProps {
  readonly opener?: UrlOpener;
}

/** The flavour's store page on this platform; none on a platform without a store. */
function storePage(): string | null {
  const values = FlavorValuesTable.current();
  if (AppPlatform.isIOS) return values.appStoreUrl;
  if (AppPlatform.isAndroid) return values.googlePlayUrl;
  // The null is not filtered out before the call: openHttpsPage turns it into the error "Could not
  // launch no address", so a press without a store page leaves a log entry.
  return null;
}

function describe(error: unknown): string {
  // JavaScript can throw a value of any type, so one that is no Error is turned into a string too.
  return error instanceof Error ? error.message : String(error);
}

/** The screen that stops the app until it is updated; its only action opens the store page. */
export function CriticalUpdateScreen({ opener = platformUrlOpener }: CriticalUpdateScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The picture takes 85 percent of the window: at a width of 400 it is 340 wide and 340 / (480 /
  // 360) = 255 high.
  const pictureWidth = width * 0.85;

  const launchURL = async () => {
    try {
      // The await keeps a rejection inside this try. The button discards the promise with void, so
      // a rejection that escaped would be unhandled.
      await openHttpsPage(storePage(), opener);
    } catch (error) {
      // The screen stays, and the learner may try again.
      Logger.app.error('the store page could not be opened', describe(error));
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      testID="route:/criticalUpdateScreen"
    >
      <Image
        source={picture}
        style={{ width: pictureWidth, height: pictureWidth / pictureRatio }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.medium }]}>
        {t('critical_update_availabe')}
      </Text>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {t('critical_update_description')}
      </Text>
      <NudgeletButton text={t('update')} onPressed={() => void launchURL()} />
    </ScrollView>
  );
}

/**
 * With flexGrow the column fills at least the whole view, which lets a short page be centred while
 * a taller one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22, fontWeight: '500', color: AppCss.text, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 16, color: AppCss.text, textAlign: 'center', marginTop: 8, marginBottom: 8 },
});
