/*
 * Draws a full white page with a picture and a translated text of at most three lines. It takes no
 * props and holds no state, so whoever renders it decides when it comes and goes.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { useAppTheme } from './useAppTheme';

/**
 * A `require` with a fixed path bundles the picture with the app, so it needs no connection to
 * load.
 */
const offlinePicture = require('../../../assets/images/qjOffline/qjOffline.png');

// The picture's own proportions (480 by 360).
const pictureAspectRatio = 4 / 3;

/** The page shown instead of the app while the device has no connection; it has no button. */
export function OfflineScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <Image
        testID={ViewKeys.offlineScreenKeyImage}
        source={offlinePicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={3} style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {t('offline_screen_description')}
      </Text>
    </View>
  );
}

/**
 * The picture's height follows from its width: a page 400 wide leaves 300 inside the padding, so
 * the picture is 255 wide and 191.25 high.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCss.white,
  },
  picture: { width: '85%', height: undefined, aspectRatio: pictureAspectRatio },
  text: {
    alignSelf: 'stretch',
    marginTop: 38,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '400',
    color: AppCss.text,
  },
});
