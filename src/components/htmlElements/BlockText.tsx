/*
 * Draws one block of rich text as a stretched box, with the given edges turned into padding and
 * margin and a quote marked by a line down its left side.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { Edges } from './HtmlOldParser';
import type { BlockDecoration } from './RichSpans';

export interface BlockTextProps {
  /** The block's rich text. */
  readonly child: ReactNode;
  readonly padding?: Edges | null;
  readonly margin?: Edges | null;
  readonly decoration?: BlockDecoration | null;
}

function paddingOf(edges: Edges): ViewStyle {
  return {
    paddingTop: edges.top,
    paddingRight: edges.right,
    paddingBottom: edges.bottom,
    paddingLeft: edges.left,
  };
}

function marginOf(edges: Edges): ViewStyle {
  return {
    marginTop: edges.top,
    marginRight: edges.right,
    marginBottom: edges.bottom,
    marginLeft: edges.left,
  };
}

/** One block of rich text, as wide as its parent allows. */
export function BlockText({ child, padding, margin, decoration }: BlockTextProps) {
  // React Native skips null entries in a style array, so absent edges or decoration add nothing.
  // The quote line is a border, so it lies inside the margin and outside the padding, and the
  // padding sets its distance from the text.
  return (
    <View
      style={[
        styles.block,
        padding ? paddingOf(padding) : null,
        margin ? marginOf(margin) : null,
        decoration === 'quote' ? styles.quote : null,
      ]}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  quote: { borderLeftWidth: 2, borderLeftColor: AppCss.divider },
});
