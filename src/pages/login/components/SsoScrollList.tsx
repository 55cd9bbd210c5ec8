import { ScrollView, StyleSheet, View } from 'react-native';

import type { Sso } from '../../../models/login/Sso';
import type { SsoList } from '../../../models/login/SsoList';
import { SsoScrollListItem } from './SsoScrollListItem';

export interface SsoScrollListProps {
  readonly ssoList: SsoList;
  readonly onItemClick: (sso: Sso) => void;
}

/** Up to this many providers show their names; more show icons only. */
const namedProvidersMaximum = 2;

/** A centred strip of provider chips that scrolls sideways, in the service's order. */
export function SsoScrollList({ ssoList, onItemClick }: SsoScrollListProps) {
  const items = ssoList.items ?? [];
  const showName = items.length <= namedProvidersMaximum;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((sso, index) => (
          <SsoScrollListItem
            key={`${sso.name ?? ''}-${index}`}
            sso={sso}
            onPress={onItemClick}
            showName={showName}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
