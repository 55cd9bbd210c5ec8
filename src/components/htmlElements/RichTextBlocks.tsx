/*
 * Turns the rich-text parser's block list into React Native elements, choosing by each block's
 * kind. Text blocks and table cells both end in one outer Text, whose nested spans are built by
 * two functions that call each other down the span tree. Short codes and link elements go to the
 * caller's builder instead. The styles and the builder are handed down as arguments, so nothing is
 * kept between renders.
 */
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { BlockText } from './BlockText';
import { HtmlImage } from './HtmlImage';
import type { NativeTextStyles } from './NativeTextStyles';
import type { RichBlock, TableCell, TableColumn, TextSpan } from './RichSpans';
import type { ShortCodeBuilder } from './ShortCodePattern';

export interface RichTextBlocksProps {
  readonly blocks: readonly RichBlock[];
  readonly styles: NativeTextStyles;
  readonly shortCodeBuilder: ShortCodeBuilder;
}

// Nested texts inherit their parent's style, so each span carries only what its own style gives.
function spanElements(
  span: TextSpan,
  styles: NativeTextStyles,
  builder: ShortCodeBuilder,
  key: number,
): ReactNode {
  // A short code replaces the whole run: the span's own text, style and children are not read. The
  // Fragment carries the key, so the builder need not set one.
  if (span.shortCode) {
    return <Fragment key={key}>{builder(span.shortCode.match, span.shortCode.groups, true)}</Fragment>;
  }
  return (
    <Text key={key} style={styles.of(span.style)}>
      {spanContent(span, styles, builder)}
    </Text>
  );
}

/**
 * The span's own text comes before its children: "See " with one child gives ["See ", Text]. A
 * null or empty text is left out, and a span with neither text nor children draws nothing.
 */
function spanContent(span: TextSpan, styles: NativeTextStyles, builder: ShortCodeBuilder): ReactNode {
  if (span.children.length === 0) return span.text;
  const children = span.children.map((child, index) => spanElements(child, styles, builder, index));
  return span.text === null || span.text === '' ? children : [span.text, ...children];
}

/**
 * Draws the root span of a text. A short code has to be a child of that root, because only
 * spanElements looks for one.
 */
function richText(
  span: TextSpan,
  styles: NativeTextStyles,
  align: TextStyle | null,
  builder: ShortCodeBuilder,
): ReactNode {
  // The alignment stands last in the array so that it wins over a textAlign from the span's own
  // style.
  return (
    <Text style={align ? [styles.of(span.style), align] : styles.of(span.style)}>
      {spanContent(span, styles, builder)}
    </Text>
  );
}

function cellElement(
  cell: TableCell,
  styles: NativeTextStyles,
  builder: ShortCodeBuilder,
  key: number,
): ReactNode {
  // Flex shares count from a zero basis, not from the text's width: without padding, cells of flex
  // 1 and 3 in a row 400 wide get 100 and 300.
  return (
    <View key={key} style={[layout.cell, { flexGrow: cell.flex, padding: cell.padding }]}>
      {richText(
        cell.span,
        styles.scaled(cell.textScale),
        cell.align === 'center' ? layout.centred : null,
        builder,
      )}
    </View>
  );
}

/**
 * The table aligns its children to the start, but each row stretches itself to the full width,
 * which the cells need to have a width to share out.
 */
function tableElement(
  column: TableColumn,
  styles: NativeTextStyles,
  builder: ShortCodeBuilder,
  key: number,
): ReactNode {
  return (
    <View key={key} style={layout.table}>
      {column.children.map((row, rowIndex) => (
        <View key={rowIndex} style={layout.row}>
          {row.children.map((cell, cellIndex) => cellElement(cell, styles, builder, cellIndex))}
        </View>
      ))}
    </View>
  );
}

function blockElement(block: RichBlock, props: RichTextBlocksProps, key: number): ReactNode {
  const { styles } = props;
  switch (block.kind) {
    case 'blockText': {
      const align = block.align === 'center' ? layout.centred : block.align === 'left' ? layout.left : null;
      return (
        <BlockText
          key={key}
          child={richText(block.span, styles, align, props.shortCodeBuilder)}
          padding={block.padding}
          margin={block.margin}
          decoration={block.decoration}
        />
      );
    }
    case 'divider':
      return <View key={key} style={layout.divider} />;
    case 'image':
      // With the address in the key, another image at the same position mounts afresh instead of
      // taking over the previous one's state.
      return (
        <HtmlImage
          key={`${key}:${block.uri}`}
          uri={block.uri}
          width={block.width}
          height={block.height}
          alt={block.alt}
          altStyle={styles.of(block.altStyle)}
          altUntilLoaded={block.altUntilLoaded}
        />
      );
    case 'table':
      return tableElement(block.column, styles, props.shortCodeBuilder, key);
    // No inline flag here, unlike in a run of text: the element stands as a block of its own.
    case 'builder':
      return <Fragment key={key}>{props.shortCodeBuilder(block.match, block.groups)}</Fragment>;
  }
}

/** The rich-text parser's blocks, one under the other, centred across. */
export function RichTextBlocks(props: RichTextBlocksProps) {
  return (
    <View style={layout.column}>{props.blocks.map((block, index) => blockElement(block, props, index))}</View>
  );
}

const layout = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppCss.divider },
  table: { alignSelf: 'stretch', alignItems: 'flex-start', marginVertical: 12 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  cell: { flexShrink: 1, flexBasis: 0 },
});
