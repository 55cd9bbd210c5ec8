import { useTranslation } from 'react-i18next';

import { ShortCodeRequests } from '../../data/requests/ShortCodeRequests';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useLoad } from '../default/useLoad';
import { useRequests } from '../default/useRequests';
import { Link } from './Link';
import { LinkType } from './LinkType';
import type { ShortCodeLookups } from './ShortCodeLookups';
import type { UrlOpener } from './UrlOpener';

export interface ShortCodeLinkProps {
  readonly kind: 'rsc' | 'obj';
  /** The resource category; not used for goals. */
  readonly categoryId: string;
  /** The resource's or the goal's id. */
  readonly targetId: string;
  readonly training?: ProgramTraining | null;
  readonly opener?: UrlOpener;
  /** Drawn inside a run of text. */
  readonly inline?: boolean;
  /** The look-ups of the text the link stands in, shared by its links and its redraws. */
  readonly lookups?: ShortCodeLookups;
}

interface Lookup {
  readonly kind: 'rsc' | 'obj';
  readonly categoryId: string;
  readonly targetId: string;
  readonly training: ProgramTraining | null;
}

/** The outcome of one look-up, failed or not, with the look-up it answers. */
interface Outcome {
  readonly lookup: Lookup;
  readonly failed?: boolean;
  readonly resource?: ResourceModel;
  readonly goal?: ReinforcementGoal;
}

function sameLookup(one: Lookup, other: Lookup): boolean {
  return (
    one.kind === other.kind &&
    one.categoryId === other.categoryId &&
    one.targetId === other.targetId &&
    one.training === other.training
  );
}

const goalNotFound = 'Reinforcement goal not found...';

/**
 * The link of one short code: it looks its resource or goal up once when it appears (and again only when
 * the code or the training changes) and shows the request's state.
 */
export function ShortCodeLink({
  kind,
  categoryId,
  targetId,
  training,
  opener,
  inline,
  lookups,
}: ShortCodeLinkProps) {
  const { t } = useTranslation();
  const requests = useRequests((services, context) => new ShortCodeRequests(services, context));
  const resolvable = ShortCodeRequests.canResolve(kind, categoryId, targetId, training);
  // A goal is the same whatever the training; only a resource is looked up in the training's library.
  const library = kind === LinkType.resource ? (training ?? null) : null;
  const lookup: Lookup = { kind, categoryId, targetId, training: library };
  // A failure is an outcome too, so that it is known which look-up it answers.
  const { state } = useLoad(
    async (): Promise<Outcome> => {
      const shared = <T,>(key: string, load: () => Promise<T>) =>
        lookups ? lookups.lookUp(key, load) : load();
      try {
        return kind === LinkType.resource
          ? {
              lookup,
              resource: await shared(`rsc:${String(library?.id)}:${categoryId}:${targetId}`, () =>
                requests.getResource(library, categoryId, targetId),
              ),
            }
          : { lookup, goal: await shared(`obj:${targetId}`, () => requests.getReinforcementGoal(targetId)) };
      } catch {
        return { lookup, failed: true };
      }
    },
    [kind, categoryId, targetId, library],
    { enabled: resolvable, keepWhileRefreshing: false },
  );

  // Until a look-up for these props has settled (the render before it starts still holds the last
  // one's outcome), the link is loading.
  const found = state.status === 'loaded' && sameLookup(state.value.lookup, lookup) ? state.value : null;
  if (resolvable && found === null) {
    return <Link type={kind} text={t('loading_please_wait')} loading opener={opener} inline={inline} />;
  }
  if (found === null || found.failed) {
    const text = kind === LinkType.resource ? t('short_code_resource_not_found') : goalNotFound;
    return <Link type={kind} text={text} notFound opener={opener} inline={inline} />;
  }
  return kind === LinkType.resource ? (
    <Link
      type={kind}
      text={found.resource?.title ?? ''}
      resource={found.resource}
      programTraining={training}
      opener={opener}
      inline={inline}
    />
  ) : (
    <Link
      type={kind}
      text={found.goal?.title ?? ''}
      reinforcementGoal={found.goal}
      programTraining={training}
      opener={opener}
      inline={inline}
    />
  );
}
