import type { User } from '../../models/account/User';
import type { LeaderboardItemModel } from '../../models/leaderboards/LeaderboardItemModel';

/** The height of one participant's row, which lets a list open at any row without measuring. */
export const leaderboardRowHeight = 72;

/** Whether the participant is the signed-in learner; a participant or user without an id never is. */
export function isOwnRow(participant: LeaderboardItemModel, user: User): boolean {
  return participant.id !== null && participant.id === user.id;
}

/**
 * The row a leaderboard's list opens at: the learner's own, else the first. An index past the last row
 * counts as the last row.
 */
export function ownRowIndex(participants: readonly LeaderboardItemModel[], user: User): number {
  const index = participants.findIndex((participant) => isOwnRow(participant, user));
  if (index < 0) return 0;
  return Math.min(index, Math.max(participants.length - 1, 0));
}
