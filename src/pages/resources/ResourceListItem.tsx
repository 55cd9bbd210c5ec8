import type { ResourceModel } from '../../models/resources/ResourceModel';
import { ResourceCard } from './ResourceCard';
import { getResourceIcon } from './ResourceIcon';

export interface ResourceListItemProps {
  readonly resource: ResourceModel;
  /**
   * Called by the OPEN button; the card around it receives no handler.
   */
  readonly onTap: () => void;
}

/** A resource's card in its category: the icon of its kind, its title and description. */
export function ResourceListItem({ resource, onTap }: ResourceListItemProps) {
  return (
    <ResourceCard
      icon={getResourceIcon(resource.type)}
      title={resource.title}
      description={resource.description}
      onTap={onTap}
    />
  );
}
