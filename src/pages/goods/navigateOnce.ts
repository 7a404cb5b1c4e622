// Opening a screen from a button at most once at a time: a second quick tap would push a second copy, and
// back would then land on the copy instead of the screen the user came from.
import { NavigatorUtil, type NavigateOptions } from '../../routers/NavigatorUtil';

/** Opens `path` unless the screen it opened last is still open (its promise ends when that screen closes). */
export function navigateOnceGuard(): (path: string, opts?: NavigateOptions) => void {
  let open = false;
  const closed = () => {
    open = false;
  };
  return (path, opts) => {
    if (open) return;
    open = true;
    NavigatorUtil.navigateTo(path, opts).then(closed, closed);
  };
}
