import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { loadOnDemand } from '../shell/loadOnDemand';
import { whenPageIdle } from '../shell/whenPageIdle';
import { initialLink, subscribeToLinks } from './linkSource';
import type { ShareNotice } from './shareActions';
import { ShareNoticeText, ShowShareNotice } from './shareNotice';

export type ShareNoticeProviderProps = { children: ReactNode };

// What the controls do loads after the start; see onDemand.ts.
const actions = loadOnDemand;

/**
 * Holds the short note that "Share", "Print" and an opened link leave, for
 * the controls and the note wherever the layout puts them. Applies the link
 * the app was opened with once loading has ended, and every link opened while
 * it runs. It stays mounted while the controls move with the layout, so a
 * link is applied once.
 */
export function ShareNoticeProvider({ children }: ShareNoticeProviderProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((next: ShareNotice) => {
    if (!next) return;
    if (timer.current) clearTimeout(timer.current);
    setNotice(next.text);
    timer.current = setTimeout(() => setNotice(null), next.duration);
  }, []);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const open = useCallback(
    async (link: string | null) => {
      // Only an address with a query can hold a configuration.
      if (!link || !link.includes('?')) return;
      const { openSharedLink } = await actions();
      show(dispatch(openSharedLink(link)));
    },
    [dispatch, show],
  );
  const applied = useRef(false);
  useEffect(() => {
    if (loading || applied.current) return;
    applied.current = true;
    void initialLink().then(open);
  }, [loading, open]);
  // Fetched ahead, once the first screen is drawn, so that "Share" still acts
  // within the press that asked for it.
  useEffect(() => (loading ? undefined : whenPageIdle(() => void actions())), [loading]);
  useEffect(() => subscribeToLinks((link) => void open(link)), [open]);

  return (
    <ShowShareNotice.Provider value={show}>
      <ShareNoticeText.Provider value={notice}>{children}</ShareNoticeText.Provider>
    </ShowShareNotice.Provider>
  );
}
