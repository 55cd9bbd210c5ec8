/*
 * Turns the block parser's tree of display nodes into React Native views and texts. `BlockTree`
 * hands the root node to `element`, which picks the view for the node's kind and goes down the
 * tree: directly where a kind holds one child, through `children` where it holds a list. The
 * styles and the short code builder travel down unchanged, so the whole tree is drawn with the
 * same two. No state is kept between draws here; `HtmlImage` alone remembers something, which is
 * why its key is built differently from the others.
 */
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { HtmlImage } from './HtmlImage';
import type { BlockNode, Edges } from './HtmlOldParser';
import type { NativeTextStyles } from './NativeTextStyles';
import type { ShortCodeBuilder } from './ShortCodePattern';

/**
 * The recursion passes these props on as they came, so below the top `props.node` is still the
 * root; the node being drawn is the separate first argument of `element`.
 */
export interface BlockTreeProps {
  readonly node: BlockNode;
  readonly styles: NativeTextStyles;
  readonly shortCodeBuilder: ShortCodeBuilder;
}

function paddingOf(edges: Edges): ViewStyle {
  return {
    paddingTop: edges.top,
    paddingRight: edges.right,
    paddingBottom: edges.bottom,
    paddingLeft: edges.left,
  };
}

/**
 * Keys are positions in the full list, empty nodes counted: text, empty, text gives keys 0 and 2.
 * A sibling that becomes empty therefore doesn't shift the keys of those after it.
 */
function children(nodes: readonly BlockNode[], props: BlockTreeProps): ReactNode[] {
  const elements: ReactNode[] = [];
  nodes.forEach((node, index) => {
    if (node.kind !== 'empty') elements.push(element(node, props, index));
  });
  return elements;
}

/**
 * The key matters where the result lands in the list that `children` builds; a single child has no
 * siblings, so it gets 0.
 */
function element(node: BlockNode, props: BlockTreeProps, key: number): ReactNode {
  const { styles } = props;
  switch (node.kind) {
    case 'empty':
      return null;
    case 'text':
      // A `spaceRight` of 0 or none adds no margin. A null `maxLines` is turned into undefined,
      // which leaves the text without a line limit.
      return (
        <Text
          key={key}
          style={
            node.spaceRight
              ? [styles.of(node.style), { marginRight: node.spaceRight }]
              : styles.of(node.style)
          }
          numberOfLines={node.maxLines ?? undefined}
          ellipsizeMode="tail"
        >
          {node.text}
        </Text>
      );
    // `crossAlign` places items within the height of their line, `lineAlign` along it. The
    // centring styles come after `layout.flow`, so that they win over its `alignItems`.
    case 'flow':
      return (
        <View
          key={key}
          style={[
            layout.flow,
            node.crossAlign === 'center' ? layout.crossCentre : null,
            node.lineAlign === 'center' ? layout.lineCentre : null,
          ]}
        >
          {children(node.children, props)}
        </View>
      );
    case 'column':
      return (
        <View
          key={key}
          style={[layout.column, node.align === 'center' ? layout.crossCentre : layout.crossStart]}
        >
          {children(node.children, props)}
        </View>
      );
    case 'row':
      return (
        <View key={key} style={layout.row}>
          {children(node.children, props)}
        </View>
      );
    // The height is compared with undefined, not tested for truth, so a height of 0 is still
    // applied. A box without a child is drawn all the same and takes up its height and padding.
    case 'box':
      return (
        <View
          key={key}
          style={[
            node.fullWidth ? layout.fullWidth : null,
            node.height !== undefined ? { height: node.height } : null,
            node.padding ? paddingOf(node.padding) : null,
          ]}
        >
          {node.child ? element(node.child, props, 0) : null}
        </View>
      );
    // With a flex basis of 0 the content's width doesn't count and `flex` alone divides the row:
    // cells of 2 and 1 in a row 300 wide get 200 and 100.
    case 'cell':
      return (
        <View key={key} style={[layout.cell, { flexGrow: node.flex }]}>
          {element(node.child, props, 0)}
        </View>
      );
    case 'divider':
      return <View key={key} style={layout.divider} />;
    // The address is part of the key because `HtmlImage` keeps the loaded size and a failure in
    // its state. With the position alone, a new address in the same place would inherit them, and
    // after a failure would go on showing the alt text.
    case 'image':
      return (
        <HtmlImage
          key={`${key}:${node.uri}`}
          uri={node.uri}
          alt={node.alt}
          altStyle={styles.of(node.altStyle)}
          altLines={node.maxLines}
        />
      );
    case 'script':
      return (
        <View
          key={key}
          style={[{ height: node.height }, node.position === 'sub' ? layout.pinBottom : layout.pinTop]}
        >
          {element(node.child, props, 0)}
        </View>
      );
    case 'direction':
      return (
        <View key={key} style={node.rtl ? layout.rtl : layout.ltr}>
          {element(node.child, props, 0)}
        </View>
      );
    case 'tap':
      // Links do nothing in this mode; the box keeps the link's place in the flow.
      return <View key={key}>{element(node.child, props, 0)}</View>;
    // Plain strings and built elements are children of one text, so they wrap together as one
    // sentence and share its line limit.
    case 'linkedText':
      return (
        <Text
          key={key}
          style={styles.of(node.style)}
          numberOfLines={node.maxLines ?? undefined}
          ellipsizeMode="tail"
        >
          {node.pieces.map((piece, index) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <Fragment key={index}>{props.shortCodeBuilder(piece.match, piece.groups, true)}</Fragment>
            ),
          )}
        </Text>
      );
  }
}

/** The block parser's display tree. */
export function BlockTree(props: BlockTreeProps) {
  return <>{element(props.node, props, 0)}</>;
}

/**
 * `alignItems` works across the main axis, so `crossCentre` centres vertically in a flow and
 * horizontally in a column.
 */
const layout = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', maxWidth: '100%' },
  crossCentre: { alignItems: 'center' },
  crossStart: { alignItems: 'flex-start' },
  lineCentre: { justifyContent: 'center' },
  column: { flexDirection: 'column', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  fullWidth: { width: '100%' },
  cell: { flexShrink: 1, flexBasis: 0 },
  divider: { width: '100%', height: 1, backgroundColor: AppCss.divider },
  pinBottom: { justifyContent: 'flex-end' },
  pinTop: { justifyContent: 'flex-start' },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
