import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';

import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { Html } from './Html';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { Link } from './Link';
import { LinkType } from './LinkType';
import { ShortCodeLink } from './ShortCodeLink';
import { ShortCodeLookups } from './ShortCodeLookups';
import type { UrlOpener } from './UrlOpener';

export interface HtmlViewProps {
  /** The HTML; none shows nothing. */
  readonly data: string | null | undefined;
  /** Merged over the default text style. */
  readonly style?: HtmlTextStyle | null;
  /** True: the rich-text parser; false: the block parser. */
  readonly richText: boolean;
  /** The line limit of text runs, honoured by the block parser only. */
  readonly maxLines: number;
  /** The short-code pattern (`ShortCodePattern.create()`); without it short codes stay plain text. */
  readonly shortCodePattern?: RegExp | null;
  /** The training whose resource library resource short codes refer to. */
  readonly training?: ProgramTraining | null;
  readonly opener?: UrlOpener;
}

/**
 * The one view through which screens show the service's HTML: short codes become links resolved from
 * the service, and in rich text every link element becomes an outside link.
 */
export function HtmlView({
  data,
  style,
  richText,
  maxLines,
  shortCodePattern,
  training = null,
  opener,
}: HtmlViewProps) {
  // Kept while the view is: its links drawn anew (another parser, a redraw) look nothing up again.
  const [lookups] = useState(() => new ShortCodeLookups());
  const shortCodeReplace = useCallback(
    (groups: readonly (string | null)[], inline: boolean): ReactNode => {
      // The pattern matches kinds in any case, but only the exact lower-case kinds resolve.
      const kind = groups[0] ?? '';
      if (kind === LinkType.resource || kind === LinkType.objective) {
        return (
          <ShortCodeLink
            kind={kind}
            categoryId={kind === LinkType.resource ? (groups[1] ?? '') : ''}
            targetId={groups[2] ?? ''}
            training={training}
            opener={opener}
            inline={inline}
            lookups={lookups}
          />
        );
      }
      if (kind === LinkType.link) {
        return (
          <Link
            type={LinkType.link}
            url={groups[1] ?? ''}
            text={groups[2] ?? ''}
            opener={opener}
            inline={inline}
          />
        );
      }
      return <Link type={kind} text="Resource not found..." notFound opener={opener} inline={inline} />;
    },
    [training, opener, lookups],
  );
  const shortCodeBuilder = useCallback(
    (_match: string | null, groups: readonly (string | null)[], inline = false) =>
      shortCodeReplace(groups, inline),
    [shortCodeReplace],
  );
  return (
    <Html
      data={data}
      style={style}
      maxLines={maxLines}
      shortCodePattern={shortCodePattern}
      shortCodeBuilder={shortCodeBuilder}
      richText={richText}
    />
  );
}
