import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';

/** Closes the dialog the calling component sits in, wherever it stands on the stack by now. */
export function useCloseDialog(): () => void {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  return () => {
    if (!route) return;
    if (navigator.topRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };
}
