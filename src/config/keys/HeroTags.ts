/** The tags of elements that stand for the same thing on two screens, such as the learner's avatar. */
export class HeroTags {
  /** The avatar of the home drawer's header and of the settings' profile card. */
  static readonly profileCardMenuProfileCard = 'profileCardMenuProfileCard';
}
