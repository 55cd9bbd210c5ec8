import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import { FullPagePopUp } from '../htmlElements/FullPagePopUp';
import { HtmlView } from '../htmlElements/HtmlView';
import { ShortCodePattern } from '../htmlElements/ShortCodePattern';

export interface TextContentViewProps {
  /** HTML that may hold short codes; taken once, when the box is first drawn. */
  readonly text: string | null | undefined;
  /** The training whose resources the short codes open. */
  readonly training: ProgramTraining | null | undefined;
}

/** A first drawing this tall (the text with its margins) turns the box into its shortened form. */
export const longTextHeight = 150;

const panelColor = AppCss.greyLight;
const linkColor = AppCss.blue;
const textStyle = { fontSize: 18 };

/**
 * The grey box of a question or text. A text found tall after the first drawing is cut to four lines
 * and offers the whole text on a page of its own; the box keeps the form it took then.
 */
export function TextContentView({ text, training }: TextContentViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const [content] = useState(() => text ?? '');
  const [pattern] = useState(() => ShortCodePattern.create());
  const [long, setLong] = useState(false);
  const measured = useRef(false);

  // Only the first drawing decides: images or links that change the height later do not.
  const measure = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    const height = event.nativeEvent.layout.height;
    if (typeof height === 'number' && height >= longTextHeight) setLong(true);
  };

  const showMore = () => {
    void navigator.push(<FullPagePopUp text={content} />);
  };

  return (
    <View style={styles.panel} testID="textContentView">
      <View style={long ? styles.longText : styles.shortText} onLayout={long ? undefined : measure}>
        <HtmlView
          data={content}
          style={textStyle}
          richText={!long}
          maxLines={4}
          shortCodePattern={pattern}
          training={training ?? null}
        />
      </View>
      {long ? (
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={t('show_more')}
          onPress={showMore}
          hitSlop={8}
          style={styles.more}
        >
          <Text style={[styles.moreText, { fontFamily: theme.fonts.medium ?? undefined }]}>
            {t('show_more').toUpperCase()}
          </Text>
        </PressableArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: panelColor },
  // Padding rather than margin, so that the measured height holds the space around the text.
  shortText: { padding: 20 },
  longText: { paddingTop: 10, paddingHorizontal: 20, paddingBottom: 20 },
  more: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingBottom: 10 },
  moreText: { color: linkColor, fontWeight: '500' },
});
