/*
 * Draws the library card of a single resource. The type selects the icon through getResourceIcon,
 * and the HTML description is reduced to plain text that is kept between renders. Opening the
 * resource is left to the caller.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleNudgeletCard } from '../../components/default/SimpleNudgeletCard';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import { getResourceIcon } from './ResourceIcon';

export interface ResourceListItemProps {
  readonly resource: ResourceModel;
  /**
   * Called by the OPEN button; the card around it receives no handler.
   */
  readonly onTap: () => void;
}

/** The card of one resource: the icon of its type, its title and its description as plain text. */
export function ResourceListItem({ resource, onTap }: ResourceListItemProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Parsed again only when another resource object comes in, so a change made inside the same
  // object would not show. A null description becomes an empty text.
  const description = useMemo(() => HtmlHelper.parseHtmlString(resource.description ?? ''), [resource]);
  // A type unknown to getResourceIcon, such as 'podcast', gives a null icon and the card is drawn
  // without one. A null title likewise leaves an empty header and does not drop the card.
  return (
    <SimpleNudgeletCard
      icon={getResourceIcon(resource.type)}
      child={
        <View>
          <Text
            style={[styles.title, { fontFamily: theme.fonts.medium }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {resource.title ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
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

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  description: { fontSize: 11, color: AppCss.text, marginTop: 2 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noSpace: { padding: 0 },
});
