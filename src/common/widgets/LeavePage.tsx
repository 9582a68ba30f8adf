// Drawn by a page that was opened without what it needs (an address typed by hand, a reload):
// it leaves at once, back to where the user came from, or home when there is nothing below.
import { useEffect } from 'preact/hooks';
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';

export function LeavePage({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    if (navigator.canPop()) navigator.back();
    else void navigator.offAllNamed(RouteHelper.initial);
  }, [navigator]);
  return null;
}
