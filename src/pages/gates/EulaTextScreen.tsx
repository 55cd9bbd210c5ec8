import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';

export interface EulaTextScreenProps {
  /** The agreement as the service wrote it. */
  readonly text: string;
  /** Shown as a page of its own, with a way back, rather than inside the licence screen. */
  readonly standalone?: boolean;
}

/** A licence agreement in full, in a scrolling view. */
export function EulaTextScreen({ text, standalone = false }: EulaTextScreenProps) {
  const theme = useAppTheme();
  const content = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="eulaText">
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{text}</Text>
    </ScrollView>
  );
  if (!standalone) return content;
  return (
    <View style={styles.page} testID="route:/eulaTextScreen">
      <AppBar back />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 18, paddingVertical: 12 },
  text: { fontSize: 16, lineHeight: 24, color: AppCss.text },
});
