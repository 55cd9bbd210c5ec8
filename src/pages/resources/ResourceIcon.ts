import { NudgeletIcons } from '../../components/default/NudgeletIcons';

/** The card icon of a resource type (a code point of the app's icons); null for a type the app does not know. */
export function getResourceIcon(type: string | null | undefined): number | null {
  switch (type) {
    case 'card':
      return NudgeletIcons.card[0];
    case 'audio':
      return NudgeletIcons.audio[0];
    case 'video':
      return NudgeletIcons.video[0];
    case 'image':
      return NudgeletIcons.image[0];
    case 'file':
      return NudgeletIcons.file[0];
    default:
      return null;
  }
}
