// Just enough of React Native for both renderers to run under react-test-renderer in plain Node: every
// component is a host element, so the figures are the renderers' own work and not React Native's.
import { createElement, forwardRef, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

/**
 * A string cannot carry properties of its own, so a component with static members is a forwardRef
 * wrapper that draws the host element of the same name.
 */
function withStatics<S extends object>(name: string, statics: S) {
  const component = forwardRef<unknown, Props>((props, ref) => createElement(name, { ...props, ref }));
  component.displayName = name;
  return Object.assign(component, statics);
}

const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

type Style = Record<string, unknown> | null | undefined | false | Style[];

/**
 * Later entries win and falsy ones are dropped: [{ a: 1 }, false, [{ a: 2, b: 3 }]] gives { a: 2,
 * b: 3 }. A style that is not an array comes back as the same object and not as a copy.
 */
function flatten(style: Style): Record<string, unknown> | undefined {
  if (!style) return undefined;
  if (!Array.isArray(style)) return style;
  const merged: Record<string, unknown> = {};
  for (const part of style) Object.assign(merged, flatten(part));
  return merged;
}

/**
 * React takes a string type as a host element, so these need no component. The benchmark counts
 * host elements by that same string type.
 */
export const View = 'View';
export const Text = 'Text';
export const ScrollView = 'ScrollView';
export const Pressable = 'Pressable';
export const TouchableHighlight = 'TouchableHighlight';
export const TouchableOpacity = 'TouchableOpacity';
export const ActivityIndicator = 'ActivityIndicator';
export const TouchableNativeFeedback = withStatics('TouchableNativeFeedback', {
  Ripple: (color: string, borderless: boolean) => ({ type: 'ripple', color, borderless }),
  canUseNativeForeground: () => false,
});
export const Image = withStatics('Image', {
  // No image is fetched: neither renderer waits for the network.
  getSize: () => undefined,
  // Like getSize, it never calls back, so code that waits for an image's size stays in the state
  // it has before the size is known.
  getSizeWithHeaders: () => undefined,
  prefetch: async () => true,
});
export const StyleSheet = {
  create: <T>(styles: T): T => styles,
  flatten,
  hairlineWidth: 1,
  absoluteFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
};
export const Platform = {
  OS: 'android',
  Version: 34,
  // Because of the ?? chain, a null or undefined android choice falls through to native and then
  // to default.
  select: <T>(choices: { android?: T; native?: T; default?: T }) =>
    choices.android ?? choices.native ?? choices.default,
};
export const Dimensions = { get: () => window, addEventListener: () => ({ remove: () => undefined }) };
/**
 * The same object is returned on each call, so a hook that depends on the window does not see a
 * change between renders.
 */
export const useWindowDimensions = () => window;
export const PixelRatio = { get: () => window.scale, roundToNearestPixel: (value: number) => value };
export const I18nManager = { isRTL: false, getConstants: () => ({ isRTL: false }) };
export const Linking = { openURL: async () => undefined, canOpenURL: async () => true };
