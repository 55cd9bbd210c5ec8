import { useCallback, useRef, useState } from 'react';

import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';

/** The three notification switches, by the account key each one changes. */
export type NotificationKey = 'pushes' | 'emails' | 'reminders';

export type NotificationValues = Readonly<Record<NotificationKey, boolean>>;

const keys: readonly NotificationKey[] = ['pushes', 'emails', 'reminders'];

/** A switch is on exactly when its flag is 1. */
export function notificationValues(user: User): NotificationValues {
  const flags = user.notifications;
  return {
    pushes: flags?.pushes === 1,
    emails: flags?.emails === 1,
    reminders: flags?.reminders === 1,
  };
}

export interface NotificationSwitches {
  /** What each switch shows: its last tap, else the first account the page had. */
  readonly values: NotificationValues;
  /** The switches whose request is under way; they take no tap until it has ended. */
  readonly busy: ReadonlySet<NotificationKey>;
  /** Shows the new position at once and sends it; resolves when the request has ended. */
  readonly update: (key: NotificationKey, value: boolean) => Promise<void>;
}

/**
 * The settings' switches. They start from the first account the page gets and then follow the
 * learner's taps only, never a later read. Each tap sends one PATCH with that switch's key alone; a
 * failed one puts the switch back and reports the failure.
 */
export function useNotificationSwitches(
  user: User | null,
  send: (update: AccountUpdate) => Promise<unknown>,
  onFailed: (failure: unknown) => void,
  present: () => boolean,
): NotificationSwitches {
  const [initial, setInitial] = useState<NotificationValues | null>(() =>
    user ? notificationValues(user) : null,
  );
  // Taken once, from the first account there is.
  if (initial === null && user) setInitial(notificationValues(user));
  const [taps, setTaps] = useState<Partial<Record<NotificationKey, boolean>>>({});
  const running = useRef(new Set<NotificationKey>());
  const [busy, setBusy] = useState<ReadonlySet<NotificationKey>>(new Set());

  const update = useCallback(
    async (key: NotificationKey, value: boolean) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusy(new Set(running.current));
      setTaps((shown) => ({ ...shown, [key]: value }));
      try {
        await send(new AccountUpdate({ [key]: value ? 1 : 0 }));
      } catch (failure) {
        if (present()) {
          setTaps((shown) => ({ ...shown, [key]: !value }));
          onFailed(failure);
        }
      } finally {
        running.current.delete(key);
        if (present()) setBusy(new Set(running.current));
      }
    },
    [send, onFailed, present],
  );

  const values = Object.fromEntries(
    keys.map((key) => [key, taps[key] ?? initial?.[key] ?? false]),
  ) as unknown as NotificationValues;
  return { values, busy, update };
}
