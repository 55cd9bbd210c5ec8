import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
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
  const navigator = useAppNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          style={styles.back}
          onPress={() => navigator.pop()}
        >
          <NudgeletIcon codePoint={NudgeletIcons.back[0]} size={24} color={AppCss.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} persistentScrollbar>
        <HtmlView data={text} style={textStyle} richText maxLines={16} opener={opener} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pageColor,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
