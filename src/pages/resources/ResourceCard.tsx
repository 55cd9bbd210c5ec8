import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleNudgeletCard } from '../../components/default/SimpleNudgeletCard';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { HtmlHelper } from '../../helpers/HtmlHelper';

export interface ResourceCardProps {
  /** The code point of the card's icon; null leaves its place empty. */
  readonly icon: number | null;
  readonly title: string | null;
  /** As HTML; the card shows the text it holds, never the markup. */
  readonly description: string | null;
  /** A grey line under the description (a category's count of resources); none when left out. */
  readonly detail?: string;
  readonly onTap: () => void;
}

/** The card of a resource or a resource category in the library: title, description and OPEN. */
export function ResourceCard({ icon, title, description, detail, onTap }: ResourceCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const plainDescription = useMemo(() => HtmlHelper.previewText(description ?? ''), [description]);
  return (
    <SimpleNudgeletCard
      icon={icon}
      child={
        <View>
          <Text
            style={[styles.title, { fontFamily: theme.fonts.medium }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {plainDescription}
          </Text>
          {detail === undefined ? null : <Text style={styles.detail}>{detail}</Text>}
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
  detail: { fontSize: 11, color: AppCss.greyMid, marginTop: 4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noSpace: { padding: 0 },
});
