import { PlatformDialog } from '../../../components/default/PlatformDialog';
import type { AppNavigator } from '../../../routing/AppNavigator';

export interface MessageDialogProps {
  readonly message: string;
  /** The one action's caption, already translated; shown upper-cased. */
  readonly actionText: string;
  readonly onClose: () => void;
}

/** A message with one action that closes it: iOS-styled on iOS, the standard alert elsewhere. */
export function MessageDialog({ message, actionText, onClose }: MessageDialogProps) {
  // Upper-cased on iOS too, and faded when pressed, as this dialog's action has always been.
  return (
    <PlatformDialog
      message={message}
      actions={[{ label: actionText.toUpperCase(), onPress: onClose }]}
      iosActionFeedback="fade"
    />
  );
}

/** Shows the message in a dialog above the navigator's top route; completes when it is closed. */
export async function showMessageDialog(
  navigator: AppNavigator,
  message: string,
  actionText: string,
): Promise<void> {
  await navigator.showDialog(
    <MessageDialog message={message} actionText={actionText} onClose={() => navigator.pop()} />,
  );
}
