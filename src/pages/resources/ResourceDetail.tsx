import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { AppCss } from '../../config/AppColors';
import type { Branding } from '../../models/programs/Branding';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { ResourceAttachmentView } from './ResourceAttachmentView';

export interface ResourceDetailProps {
  readonly resource: ResourceModel;
  /** The training whose library holds the resource; its goal and resource codes become links. */
  readonly programTraining: ProgramTraining;
  /** The program's branding, for the header's pattern. */
  readonly branding: Branding | null;
}

/**
 * Shared by all renders, so HtmlView does not get a new style object each time.
 */
const descriptionStyle = { fontSize: 18, fontWeight: 400 };

/** One resource: its title over the program's pattern, its attachment's viewer and its description. */
export function ResourceDetail({ resource: given, programTraining, branding }: ResourceDetailProps) {
  const theme = useAppTheme();
  // Taken once: the page shows the resource it was opened with.
  const [resource] = useState(given);

  return (
    <View style={styles.page} testID="route:/resourceDetailScreen">
      <AppBar back title={programTraining.program?.title} subtitle={programTraining.title} usePrimaryColor />
      <ScrollView testID="resourceDetail">
        <TopTitleItem
          backgroundColor={theme.primaryColor}
          title={resource.title}
          maxLines={3}
          pattern={branding?.pattern}
        />
        <View style={styles.body}>
          <ResourceAttachmentView resource={resource} />
          <View style={styles.description}>
            <ServiceTextBlock
              data={resource.description}
              style={descriptionStyle}
              shortCodes
              training={programTraining}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  body: { padding: 20 },
  description: { marginTop: 20 },
});
