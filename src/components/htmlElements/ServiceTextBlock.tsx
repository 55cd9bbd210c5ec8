import { useState } from 'react';

import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { HtmlView } from './HtmlView';
import { ShortCodePattern } from './ShortCodePattern';

export interface ServiceTextBlockProps {
  /** The service's HTML; none shows nothing. */
  readonly data: string | null | undefined;
  /** Merged over the default text style. */
  readonly style?: HtmlTextStyle | null;
  /** Resolves the short codes ({_rsc-1-2_}, {_obj-0-3_}) in the text; without it they stay plain text. */
  readonly shortCodes?: boolean;
  /** The training whose resource library the resource short codes refer to. */
  readonly training?: ProgramTraining | null;
}

/**
 * A text block of the service's HTML as the screens show it: rich text of at most 16 lines, its links
 * opened outside the app and, where the screen asks for it, its short codes resolved.
 */
export function ServiceTextBlock({
  data,
  style,
  shortCodes = false,
  training = null,
}: ServiceTextBlockProps) {
  const [pattern] = useState(() => ShortCodePattern.create());
  return (
    <HtmlView
      data={data}
      style={style}
      richText
      maxLines={16}
      shortCodePattern={shortCodes ? pattern : null}
      training={training}
    />
  );
}
