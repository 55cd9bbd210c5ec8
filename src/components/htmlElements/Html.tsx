import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../base/Logger';
import type { AppTheme } from '../../config/AppTheme';
import { loadBoldFont } from '../../platform/fonts/BoldFont';
import { useAppTheme } from '../default/useAppTheme';
import { BlockTree } from './BlockTree';
import { HtmlDocument } from './HtmlDocument';
import { HtmlOldParser } from './HtmlOldParser';
import { HtmlRichTextParser } from './HtmlRichTextParser';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { defaultFontSize, mergeStyle } from './HtmlTextStyle';
import { NativeTextStyles } from './NativeTextStyles';
import { RichTextBlocks } from './RichTextBlocks';
import type { ShortCodeBuilder } from './ShortCodePattern';

export interface HtmlProps {
  /** The HTML; records read it as optional text, and none shows nothing. */
  readonly data: string | null | undefined;
  /** Merged over the default text style. */
  readonly style?: HtmlTextStyle | null;
  /** The line limit of text runs; the block parser alone honours it. */
  readonly maxLines: number;
  readonly shortCodePattern?: RegExp | null;
  readonly shortCodeBuilder: ShortCodeBuilder;
  /** True: the rich-text parser; false: the block parser. */
  readonly richText: boolean;
}

/** The text style of the app's body text, which the HTML's own styles merge over. */
export function defaultHtmlStyle(theme: AppTheme): HtmlTextStyle {
  const style: HtmlTextStyle = { fontSize: defaultFontSize, color: 0xdd000000 };
  return theme.fontFamily ? { ...style, fontFamily: theme.fontFamily } : style;
}

/** Renders a text of HTML through React Native components, with one of the two parsers. */
export function Html({ data, style, maxLines, shortCodePattern, shortCodeBuilder, richText }: HtmlProps) {
  const theme = useAppTheme();
  // Callers write the style and the pattern inline; their content, not their identity, decides a new parse.
  const styleKey = style ? JSON.stringify(style) : '';
  const patternKey = shortCodePattern
    ? JSON.stringify([shortCodePattern.source, shortCodePattern.flags])
    : '';
  const baseStyle = useMemo(
    () => mergeStyle(defaultHtmlStyle(theme), styleKey ? (JSON.parse(styleKey) as HtmlTextStyle) : null),
    [theme, styleKey],
  );
  const styles = useMemo(() => new NativeTextStyles(theme.fonts), [theme.fonts]);
  // A text with markup waits for the parser where it comes in a chunk of its own (the browser).
  const [parserLoads, setParserLoads] = useState(0);
  const parsable = HtmlDocument.canParse(data ?? '');
  useEffect(() => {
    if (parsable) return undefined;
    let current = true;
    void loadBoldFont();
    HtmlDocument.loadParser().then(
      () => current && setParserLoads((count) => count + 1),
      (failure: unknown) => Logger.app.error('the HTML parser could not be loaded', String(failure)),
    );
    return () => {
      current = false;
    };
  }, [parsable]);
  // The parse is plain data; the builder's elements are made when it is drawn.
  const parsed = useMemo(() => {
    if (!parsable) return null;
    const [source, flags] = patternKey ? (JSON.parse(patternKey) as [string, string]) : [];
    const pattern = source === undefined ? null : new RegExp(source, flags);
    return richText
      ? ({
          rich: true,
          blocks: new HtmlRichTextParser({ shortCodePattern: pattern, baseStyle }).parse(data ?? ''),
        } as const)
      : ({
          rich: false,
          node: new HtmlOldParser({ maxLines, shortCodePattern: pattern, baseStyle }).build(data ?? ''),
        } as const);
    // The parser's arrival is what makes a waiting text parsable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [richText, data, patternKey, baseStyle, maxLines, parsable, parserLoads]);
  if (parsed === null) return <View style={layout.box} />;
  return (
    <View style={layout.box}>
      {parsed.rich ? (
        <RichTextBlocks blocks={parsed.blocks} styles={styles} shortCodeBuilder={shortCodeBuilder} />
      ) : (
        <BlockTree node={parsed.node} styles={styles} shortCodeBuilder={shortCodeBuilder} />
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  box: { width: '100%' },
});
