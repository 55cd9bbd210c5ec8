import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { MainHelper } from '../../helpers/MainHelper';

// The bundled pattern images by the path the branding names; the bundler needs each require spelled out.
const patternImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/patterns/dots.png': require('../../../assets/patterns/dots.png'),
  'assets/patterns/grid.png': require('../../../assets/patterns/grid.png'),
  'assets/patterns/leadership-pattern.png': require('../../../assets/patterns/leadership-pattern.png'),
  'assets/patterns/waves.png': require('../../../assets/patterns/waves.png'),
};

/** The image of a branding pattern; none for an empty or unknown name, so the colour shows plain. */
export function patternImage(pattern: string | null | undefined): ImageSourcePropType | null {
  if (!pattern) return null;
  return patternImages[MainHelper.getBrandingPattern(pattern)] ?? null;
}

export interface PatternBackgroundProps {
  /** The branding's pattern name. */
  readonly pattern: string | null | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

export interface TiledBackgroundProps {
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A box with an image repeated as tiles over its whole area, behind its children. */
export function TiledBackground({ source, style, children, testID }: TiledBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="repeat"
      style={style}
      // Without a size of its own the image keeps its file's size on the web and tiles only that.
      imageStyle={styles.fill}
      testID={testID}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

/** A box with the pattern image repeated as tiles over its background colour. */
export function PatternBackground({ pattern, style, children, testID }: PatternBackgroundProps) {
  const image = patternImage(pattern);
  if (!image) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TiledBackground source={image} style={style} testID={testID}>
      {children}
    </TiledBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
