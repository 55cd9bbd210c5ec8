import { HtmlHelper } from '../../helpers/HtmlHelper';

/** The plain-text preview of an item's introduction; short codes and markup dropped, empty when none. */
export function nudgeletIntroductionText(introduction: string | null | undefined): string {
  if (!introduction) return '';
  return HtmlHelper.previewText(introduction);
}
