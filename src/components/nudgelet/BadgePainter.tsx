/*
 * Draws a slanted ribbon with its shadow and label as an overlay that fills its parent. The
 * label's text sets the ribbon's width through ribbonWidth, and ribbonShapes turns that width into
 * the two boxes drawn here. The overlay takes no touches, so presses reach whatever lies beneath
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useAppTheme } from '../default/useAppTheme';
import type { RibbonShape } from './NudgeletCardRules';
import { ribbonShapes, ribbonSkew, ribbonWidth } from './NudgeletCardRules';

/** The ribbon's faint red shadow. */
const shadowColor = 'rgba(255, 0, 0, 0.2)';

export interface BadgePainterProps {
  readonly label: string;
}

/**
 * Turns one computed shape into an absolute position; a negative width is raised to 0, so a shape
 * of -4 is drawn with no width.
 */
function shapeStyle(shape: RibbonShape) {
  return {
    left: shape.left,
    top: shape.top,
    width: Math.max(shape.width, 0),
    height: shape.height,
    transform: [{ skewX: ribbonSkew }],
  };
}

/** Paints the NEW ribbon: a faint red shadow, the red slanted ribbon and the white label on it. */
export function BadgePainter({ label }: BadgePainterProps) {
  const theme = useAppTheme();
  // Later siblings paint over earlier ones, so the shadow has to come first, then the ribbon, then
  // the label.
  const { shadow, ribbon } = ribbonShapes(ribbonWidth(label));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shape, styles.shadow, shapeStyle(shadow)]} testID="ribbonShadow" />
      <View style={[styles.shape, styles.ribbon, shapeStyle(ribbon)]} testID="ribbon" />
      <Text style={[styles.label, { fontFamily: theme.fonts.medium ?? undefined }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The label sits at a fixed place and is not skewed with the ribbon, so a change to the shapes'
 * geometry has to be matched by hand in left and top.
 */
const styles = StyleSheet.create({
  shape: { position: 'absolute' },
  shadow: { backgroundColor: shadowColor },
  ribbon: { backgroundColor: AppCss.red },
  label: {
    position: 'absolute',
    left: 25,
    top: 14,
    maxWidth: 200,
    color: AppCss.white,
    fontSize: 11,
    lineHeight: 13,
    fontWeight: '500',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
