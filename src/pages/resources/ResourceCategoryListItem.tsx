/*
 * Draws the library card of a resource category. The HTML description is reduced to plain text
 * once per category object, and the count is read from the category's own list. The card keeps no
 * state and leaves opening the category to its caller.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { SimpleNudgeletCard } from '../../components/default/SimpleNudgeletCard';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import type { ResourceCategories } from '../../models/resources/ResourceCategories';

export interface ResourceCategoryListItemProps {
  readonly category: ResourceCategories;
  /**
   * Wired to the OPEN button alone; the surrounding card is given no press handler.
   */
  readonly onTap: () => void;
}

/** The card of one resource category: its title, its description as plain text and its count of resources. */
export function ResourceCategoryListItem({ category, onTap }: ResourceCategoryListItemProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The memo depends on the category object, so rendering again with the same object skips the
  // parsing. A description changed inside that object would not show; a new object has to be
  // passed. A null description is parsed as an empty string.
  const description = useMemo(() => HtmlHelper.parseHtmlString(category.description ?? ''), [category]);
  // Missing values do not remove a line: a null title leaves an empty header, and a category
  // without a resource list counts as 0. With three resources the count line is '3 ' followed by
  // the translated word.
  return (
    <SimpleNudgeletCard
      icon={NudgeletIcons.resources[0]}
      child={
        <View>
          <Text
            style={[styles.title, { fontFamily: theme.fonts.medium }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {category.title ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
          <Text style={styles.count}>{`${category.resources?.length ?? 0} ${t('resources')}`}</Text>
          <View style={styles.buttonRow} testID="newNudgeletCardContent">
            <NudgeletButton
              text={t('open').toUpperCase()}
              elevation={2}
              outerPadding={styles.noSpace}
              onPressed={onTap}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The title and description are also cut to two lines each in the markup, which bounds the card's
 * height whatever the length of the texts.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  description: { fontSize: 11, color: AppCss.text, marginTop: 2 },
  count: { fontSize: 11, color: AppCss.greyMid, marginTop: 4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noSpace: { padding: 0 },
});
