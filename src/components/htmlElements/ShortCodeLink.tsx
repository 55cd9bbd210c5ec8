import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { NetworkController } from '../../controllers/network/NetworkController';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import type { StorageHelper } from '../../helpers/StorageHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { Link } from './Link';
import { LinkType } from './LinkType';
import { ShortCodeRequests } from './ShortCodeRequests';
import type { UrlOpener } from './UrlOpener';

export interface ShortCodeLinkProps {
  readonly kind: 'rsc' | 'obj';
  /** The resource category; not used for goals. */
  readonly categoryId: string;
  /** The resource's or the goal's id. */
  readonly targetId: string;
  readonly training?: ProgramTraining | null;
  readonly network: () => NetworkController;
  readonly storage: StorageHelper;
  readonly opener?: UrlOpener;
}

interface Lookup {
  readonly kind: 'rsc' | 'obj';
  readonly categoryId: string;
  readonly targetId: string;
  readonly training: ProgramTraining | null | undefined;
}

type Target =
  | { readonly state: 'failed'; readonly lookup: Lookup }
  | {
      readonly state: 'done';
      readonly lookup: Lookup;
      readonly resource?: ResourceModel;
      readonly goal?: ReinforcementGoal;
    };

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
  network,
  storage,
  opener,
}: ShortCodeLinkProps) {
  const { t } = useTranslation();
  const { locale } = useLocalization();
  const resolvable = ShortCodeRequests.canResolve(kind, categoryId, targetId, training);
  // A goal is the same whatever the training; only a resource is looked up in the training's library.
  const library = kind === LinkType.resource ? (training ?? null) : null;
  // The outcome of the last look-up; one made for other props counts as still loading.
  const [target, setTarget] = useState<Target | null>(null);
  // The latest services and locale, read when a request starts; they never start one by themselves.
  const services = useRef({ network, storage, locale });
  useEffect(() => {
    services.current = { network, storage, locale };
  });

  useEffect(() => {
    if (!resolvable) return;
    let current = true;
    const lookup: Lookup = { kind, categoryId, targetId, training: library };
    const { network: client, storage: store, locale: language } = services.current;
    const requests = new ShortCodeRequests(client, new EndpointHelper({ storage: store }));
    const context = { locale: language };
    const request =
      kind === LinkType.resource
        ? requests.getResource(context, library, categoryId, targetId).then((resource) => ({ resource }))
        : requests.getReinforcementGoal(context, targetId).then((goal) => ({ goal }));
    request.then(
      (found) => {
        if (current) setTarget({ state: 'done', lookup, ...found });
      },
      () => {
        if (current) setTarget({ state: 'failed', lookup });
      },
    );
    return () => {
      current = false;
    };
  }, [resolvable, kind, categoryId, targetId, library]);

  const settled =
    target !== null && sameLookup(target.lookup, { kind, categoryId, targetId, training: library })
      ? target
      : null;
  if (resolvable && settled === null) {
    return <Link type={kind} text={t('loading_please_wait')} loading storage={storage} opener={opener} />;
  }
  if (settled === null || settled.state === 'failed') {
    const text = kind === LinkType.resource ? t('short_code_resource_not_found') : goalNotFound;
    return <Link type={kind} text={text} notFound storage={storage} opener={opener} />;
  }
  return kind === LinkType.resource ? (
    <Link
      type={kind}
      text={settled.resource?.title ?? ''}
      resource={settled.resource}
      programTraining={training}
      storage={storage}
      opener={opener}
    />
  ) : (
    <Link
      type={kind}
      text={settled.goal?.title ?? ''}
      reinforcementGoal={settled.goal}
      programTraining={training}
      storage={storage}
      opener={opener}
    />
  );
}
