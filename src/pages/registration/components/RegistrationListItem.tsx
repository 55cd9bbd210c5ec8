/*
 * Draws one row of a sign-up list as a radio button and hands the tapped entry back through
 * `onTap`. The row holds no selection of its own: `selected` comes in from the parent and drives
 * the border, the background, the text colour and the accessibility state together. The entry's
 * name decides the rest, since an e-mail entry gets a different title, a wider gap and a bundled
 * picture to fall back on.
 */
import { useTranslation } from 'react-i18next';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../components/default/PressableArea';
import { useAppTheme } from '../../../components/default/useAppTheme';
import { SafeAddress } from '../../../components/htmlElements/SafeAddress';
import { AppCss } from '../../../config/AppColors';
import type { Sso } from '../../../models/login/Sso';

const emailPicture = require('../../../../assets/images/ssoLogo/icoEmail.png') as ImageSourcePropType;

export interface RegistrationListItemProps {
  readonly sso: Sso;
  /**
   * Gets the whole entry on each press, also when the row is already selected, so the parent must
   * cope with a repeated choice.
   */
  readonly onTap: (sso: Sso) => void;
  readonly selected: boolean;
}

/** The entry named "email" is the e-mail sign-up, whichever list it came from. */
export const emailEntryName = 'email';

/**
 * The entry's own icon wins: the name is looked at only when `SafeAddress.image` gives null, so an
 * e-mail entry with a usable icon shows that one. For another entry null comes back, and the row
 * draws an empty view of the picture's size to keep the titles in line.
 */
function pictureOf(sso: Sso): ImageSourcePropType | null {
  const address = SafeAddress.image(sso.icon);
  if (address !== null) return { uri: address };
  // The e-mail entry the screen adds has the app's own picture.
  return sso.name === emailEntryName ? emailPicture : null;
}

/** One sign-up method: its picture and title in a bordered tile, blue while it is the chosen one. */
export function RegistrationListItem({ sso, onTap, selected }: RegistrationListItemProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isEmail = sso.name === emailEntryName;
  // A missing display name counts as empty text, so "undefined" never shows up in the title or in
  // the accessibility label.
  const title = isEmail ? (sso.displayName ?? '') : `${t('sign_up_with')} ${sso.displayName ?? ''}`;
  const picture = pictureOf(sso);
  return (
    <View style={isEmail ? styles.emailGap : styles.gap}>
      <PressableArea
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected, checked: selected }}
        onPress={() => onTap(sso)}
        style={[styles.tile, selected ? styles.selectedTile : styles.plainTile]}
      >
        {picture !== null ? (
          <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
        <Text
          style={[
            styles.title,
            { fontFamily: theme.fonts.medium, color: selected ? AppCss.blue : AppCss.text },
          ]}
          numberOfLines={2}
        >
          {title}
        </Text>
      </PressableArea>
    </View>
  );
}

/**
 * The border width sits in `tile`, and the two state styles change colours only, so selecting a
 * row does not shift the layout. Vertical margins add up in React Native: two providers in a plain
 * column stand 6 + 6 = 12 apart, the e-mail row and a provider 18 + 6 = 24.
 */
const styles = StyleSheet.create({
  gap: { marginVertical: 6 },
  // The e-mail sign-up stands apart from the providers.
  emailGap: { marginVertical: 18 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  plainTile: { borderColor: AppCss.grey, backgroundColor: AppCss.white },
  selectedTile: { borderColor: AppCss.blue, backgroundColor: AppCss.bluePale },
  picture: { width: 32, height: 32, resizeMode: 'contain' },
  title: { flex: 1, marginStart: 14, fontSize: 16, fontWeight: '500' },
});
