import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';

export interface IconWithBackgroundItemProps {
  /** One of the app's icons, drawn white; takes the place of the image when both are given. */
  readonly codePoint?: number;
  readonly image?: ImageSourcePropType;
}

// AppColors.greyLight at 20 % opacity: a faint disc on the card's coloured background.
const discColor = ColorHelper.toCss(0x33f5f5f5);

/** A small translucent disc holding a white icon or an image. */
export function IconWithBackgroundItem({ codePoint, image }: IconWithBackgroundItemProps) {
  return (
    <View style={styles.disc}>
      {codePoint !== undefined ? (
        <NudgeletIcon codePoint={codePoint} size={30} color={AppCss.white} />
      ) : image !== undefined ? (
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="iconWithBackgroundImage"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    padding: 6,
    backgroundColor: discColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The bundled person image is square, so 15 high is 15 wide.
  image: { height: 15, aspectRatio: 1 },
});
