/*
 * Fills the shared resource card from a category and adds a count line: a category holding two
 * resources gives "2 Resources" in English, and one whose resource list is absent counts as 0
 * instead of leaving the line out.
 */
import { useTranslation } from 'react-i18next';

import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import type { ResourceCategories } from '../../models/resources/ResourceCategories';
import { ResourceCard } from './ResourceCard';

export interface ResourceCategoryListItemProps {
  readonly category: ResourceCategories;
  readonly onTap: () => void;
}

/** A category's card in the library: its title, description and how many resources it holds. */
export function ResourceCategoryListItem({ category, onTap }: ResourceCategoryListItemProps) {
  const { t } = useTranslation();
  return (
    <ResourceCard
      icon={NudgeletIcons.resources[0]}
      title={category.title}
      description={category.description}
      detail={`${category.resources?.length ?? 0} ${t('resources')}`}
      onTap={onTap}
    />
  );
}
