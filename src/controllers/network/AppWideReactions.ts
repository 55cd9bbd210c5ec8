import { RequestFailure } from './RequestFailure';

/**
 * What the REST client starts, without waiting, when the service answers with one of its app-wide
 * statuses. The app root hands it the logout and the forced screens.
 */
export interface AppWideReactions {
  /** 401 and 403. */
  userLogout(): Promise<void>;
  /** 412. */
  openReSetPasswordScreen(): Promise<void>;
  /** 418. */
  openEulaScreen(): Promise<void>;
  /** 204. */
  openCriticalUpdateScreen(): Promise<void>;
}

/** Until the app root wires the reactions in (and in plain-Node tools), statuses start nothing. */
export const noAppWideReactions: AppWideReactions = {
  userLogout: async () => undefined,
  openReSetPasswordScreen: async () => undefined,
  openEulaScreen: async () => undefined,
  openCriticalUpdateScreen: async () => undefined,
};

// Refusals whose app-wide reaction (logout, forced password reset, EULA gate) takes over the stack.
const reactionStatuses: readonly number[] = [401, 403, 412, 418];

/** Whether the REST client answers this failure with an app-wide reaction of its own. */
export function startsAppWideReaction(error: unknown): boolean {
  return error instanceof RequestFailure && error.status !== null && reactionStatuses.includes(error.status);
}
