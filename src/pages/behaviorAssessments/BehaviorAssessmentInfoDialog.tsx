/*
 * Fills the assessment dialog frame with a questionnaire's title, reduced to plain text, and its
 * description, drawn as HTML.
 */
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import { AssessmentDialogFrame } from './AssessmentDialogFrame';

export interface BehaviorAssessmentInfoDialogProps {
  readonly title: string | null;
  /** HTML. */
  readonly description: string | null;
  readonly onOk: () => void;
}

/** The questionnaire's introduction: its title as plain text over its HTML description. */
export function BehaviorAssessmentInfoDialog({
  title,
  description,
  onOk,
}: BehaviorAssessmentInfoDialogProps) {
  // A null or empty title reaches the frame as null, so the HTML parser runs only on real text.
  return (
    <AssessmentDialogFrame
      title={title ? HtmlHelper.parseHtmlString(title) : null}
      onOk={onOk}
      testID="assessmentInfoDialog"
    >
      <ServiceTextBlock data={description} />
    </AssessmentDialogFrame>
  );
}
