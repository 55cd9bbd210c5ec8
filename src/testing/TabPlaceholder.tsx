/*
 * Draws a simple page for a training tab, from a page object whose name decides what is shown.
 * Every page gets its name and the training's title; some add a detail line or a NudgeletButton,
 * and others a row of plain buttons from callbacksOf. Nothing is kept in state here: each press
 * goes straight to a callback of the page object.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PressableArea } from '../components/default/PressableArea';
import { NudgeletButton } from '../components/NudgeletButton';
import { AppCss } from '../config/AppColors';
import { defaultPrimaryColor } from '../config/AppTheme';
import type { TrainingTabPage } from '../pages/trainings/TrainingTabs';

export interface TabPlaceholderProps {
  readonly page: TrainingTabPage;
}

/**
 * The label serves as visible text, accessibility label and React key, so it must be unique within
 * one page's list.
 */
interface Action {
  readonly label: string;
  readonly onPress: () => void;
}

/** A plain button named after the callback it calls: these pages are stand-ins for developers. */
function CallbackButton({ label, onPress }: Action) {
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.callback, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={styles.callbackText}>{label}</Text>
    </PressableArea>
  );
}

function callbacksOf(page: TrainingTabPage): readonly Action[] {
  // The switch on the name also narrows the page's type, which is what makes each page's own
  // callbacks reachable inside its case.
  switch (page.name) {
    // The two update calls are started and their results dropped with void, so a press does not
    // wait for them.
    case 'NudgeletsList':
      return [
        { label: 'bottomBarSelect(1)', onPress: () => page.bottomBarSelect(1) },
        { label: 'updateNudgeletCount', onPress: () => void page.updateNudgeletCount() },
        { label: 'updateTraining', onPress: () => void page.updateTraining() },
      ];
    case 'NudgeletsAssessmentList':
      return [{ label: 'bottomBarSelect(1)', onPress: () => page.bottomBarSelect(1) }];
    // Pages without plain callbacks end here; EmptyNudgeletsList and ResourcesGroupList have their
    // button drawn by TabPlaceholder itself.
    default:
      return [];
  }
}

/** Stands in for a tab page not built yet: names it, shows the training's title and offers its callbacks. */
export function TabPlaceholder({ page }: TabPlaceholderProps) {
  const { t } = useTranslation();
  // The testID carries the page name, for example "tab:NudgeletsList", so a test can tell which
  // tab is open. A training without a title leaves an empty text rather than failing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`tab:${page.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {page.name}
      </Text>
      <Text style={styles.training}>{page.training.title ?? ''}</Text>
      {page.name === 'BehaviorAssessmentsList' ? (
        <Text style={styles.detail}>{`position ${page.position}`}</Text>
      ) : null}
      {page.name === 'EmptyNudgeletsList' ? (
        <NudgeletButton text={t('view_resources').toUpperCase()} onPressed={page.action} />
      ) : null}
      {page.name === 'ResourcesGroupList' ? (
        <NudgeletButton
          text={t('view_program').toUpperCase()}
          buttonActiveBackgroundColor={defaultPrimaryColor}
          onPressed={page.emptyAction}
        />
      ) : null}
      {callbacksOf(page).map((action) => (
        <CallbackButton key={action.label} {...action} />
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 24 },
  name: { fontSize: 20, fontWeight: '500', color: AppCss.text },
  training: { fontSize: 16, color: AppCss.text, marginTop: 4 },
  detail: { fontSize: 14, color: AppCss.greyDark, marginTop: 8 },
  callback: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 16, backgroundColor: AppCss.greyLight },
  callbackText: { fontSize: 14, color: AppCss.text },
});
