import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

export interface HtmlImageProps {
  /** A web or data address that passed the renderer's checks. */
  readonly uri: string;
  /** The size the HTML asks for; a missing side follows from the image's own proportions. */
  readonly width?: number | null;
  readonly height?: number | null;
  readonly alt: string | null;
  readonly altStyle?: TextStyle;
  readonly altLines?: number | null;
  /** Shows the alt text until the image's first frame is there. */
  readonly altUntilLoaded?: boolean;
}

interface Natural {
  readonly width: number;
  readonly height: number;
}

// Until its size is known the image is drawn this small, so that it loads without taking space.
const unknownSize: ImageStyle = { width: 1, height: 1 };

// The size the text asks for, never larger than the image's own: a tiny image blown up would show as a
// block of colour (a one-pixel image as a square).
function askedSize(width: number, height: number, natural: Natural | null): ImageStyle {
  const scale = natural ? Math.min(1, natural.width / width, natural.height / height) : 1;
  return { width: width * scale, height: height * scale, maxWidth: '100%' };
}

function imageStyle(width: number | null, height: number | null, natural: Natural | null): ImageStyle {
  const ratio = natural && natural.width > 0 && natural.height > 0 ? natural.width / natural.height : null;
  if (width !== null && height !== null) return askedSize(width, height, ratio === null ? null : natural);
  if (ratio === null) return unknownSize;
  if (width !== null) return askedSize(width, width / ratio, natural);
  if (height !== null) return askedSize(height * ratio, height, natural);
  return { width: natural!.width, aspectRatio: ratio, maxWidth: '100%' };
}

/**
 * An image of the service's HTML. It is decorative for screen readers; a failed load shows the alt text
 * instead, or nothing.
 */
export function HtmlImage({
  uri,
  width = null,
  height = null,
  alt,
  altStyle,
  altLines = null,
  altUntilLoaded = false,
}: HtmlImageProps) {
  const [natural, setNatural] = useState<Natural | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const altText =
    alt !== null && alt !== '' ? (
      <Text style={[styles.alt, altStyle]} numberOfLines={altLines ?? undefined} ellipsizeMode="tail">
        {alt}
      </Text>
    ) : null;
  if (failed) return altText;

  const onLoad = (event: ImageLoadEventData) => {
    const source = event?.source;
    if (source && source.width > 0 && source.height > 0)
      setNatural({ width: source.width, height: source.height });
    setLoaded(true);
  };

  return (
    <View style={styles.frame}>
      {altUntilLoaded && !loaded ? altText : null}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.frame}>
        <Image
          source={{ uri }}
          style={imageStyle(width, height, natural)}
          contentFit="contain"
          accessible={false}
          onLoad={onLoad}
          onError={() => setFailed(true)}
          testID="html:image"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', alignItems: 'center' },
  alt: { textAlign: 'center' },
});
