import { useTranslation } from 'react-i18next';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageVisibility } from '../../components/default/PageTransformer';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import type { OnboardingViewModel } from '../../models/account/OnboardingViewModel';

/** Pictures are left out at or below this screen height, so the text keeps its room. */
const imageMinScreenHeight = 540;
/** Screens above the picture limit but below this one get the small text beside the picture. */
const smallTextMaxScreenHeight = 600;
const parallaxDistance = 200;
const lineHeightFactor = 1.618;

export interface OnboardingScreenProps {
  readonly page: OnboardingViewModel;
  readonly pageVisibility: PageVisibility;
  /** The page's picture, found by the record's asset path. */
  readonly image?: ImageSourcePropType;
}

/** One onboarding page: its picture over its text, sliding and fading with the swipe. */
export function OnboardingScreen({ page, pageVisibility, image }: OnboardingScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const showImage = height > imageMinScreenHeight;
  const fontSize = showImage && height < smallTextMaxScreenHeight ? 11 : 18;
  return (
    <View
      style={[
        styles.column,
        {
          opacity: pageVisibility.visibleFraction,
          transform: [{ translateX: parallaxDistance * pageVisibility.pagePosition }],
        },
      ]}
    >
      {showImage && image !== undefined ? (
        <Image
          testID={page.imageKey}
          source={image}
          style={[styles.image, { width: `${page.imageWidthFactor * 100}%` }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View testID={page.textWidgetKey} style={styles.text}>
        <ServiceTextBlock
          data={t(page.textKey)}
          style={{ fontSize, fontWeight: 400, lineHeight: lineHeightFactor, color: theme.titleTextColor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The pictures are drawn 4:3.
  image: { aspectRatio: 4 / 3, marginBottom: 24 },
  text: { alignSelf: 'stretch' },
});
