/*
 * Draws the password rules that are still unmet, as rows that passwordRequirements builds from the
 * settings and the flags. It keeps no state of its own, so the list changes only when the parent
 * passes new props. The counts come from sss and the met marks from the flags, so both must belong
 * to the same settings.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { Sss } from '../../models/account/Sss';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { useAppTheme } from '../default/useAppTheme';
import type { MetFlags } from './PasswordRules';
import { passwordRequirements } from './PasswordRules';

export interface PasswordRequirementsListProps {
  readonly sss: Sss;
  /**
   * Flags as checkPassword returns them; a rule whose count is null or below 1 gets no row,
   * whatever its flag.
   */
  readonly met: MetFlags;
}

/** The dark card under the password field: one row per rule, left empty once the rule is met. */
export function PasswordRequirementsList({ sss, met }: PasswordRequirementsListProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // With every rule met or none set, the card still renders with its vertical padding of 8 + 8
  // points, so hiding it is up to the parent.
  return (
    <View style={styles.card} testID="passwordRequirements">
      {passwordRequirements(sss, met).map((row) =>
        row.met ? (
          <View key={row.text} />
        ) : (
          <View key={row.text} style={styles.row}>
            <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
              {`${t('contains')} ${row.count} ${t(row.text)}`}
            </Text>
            <NudgeletIcon toolkit="check" size={18} color={AppCss.grey} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppCss.text,
    borderRadius: 12,
    elevation: 8,
    shadowColor: AppCss.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 4 },
  text: { color: AppCss.grey, fontSize: 14, marginEnd: 6, textAlign: 'right', flexShrink: 1 },
});
