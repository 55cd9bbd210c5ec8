import { ScrollView, StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { AppBar } from '../default/AppBar';
import { HtmlView } from './HtmlView';
import type { UrlOpener } from './UrlOpener';

export interface FullPagePopUpProps {
  /** The HTML to show. */
  readonly text: string;
  readonly opener?: UrlOpener;
}

const pageColor = AppCss.greyLight;
const textStyle = { fontSize: 18 };

/** One HTML text on a page of its own, with a back arrow; short codes in it stay as written. */
export function FullPagePopUp({ text, opener }: FullPagePopUpProps) {
  return (
    <View style={styles.page}>
      {/* Untranslated: the browser tests press the back button by this exact name. */}
      <AppBar back background={pageColor} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} persistentScrollbar>
        <HtmlView data={text} style={textStyle} richText maxLines={16} opener={opener} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
