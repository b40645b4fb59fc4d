import { useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  actionsTo,
  entryOf,
  historyStep,
  NO_OVERLAYS,
  overlaysOf,
  sameOverlays,
  withEntry,
  type Overlays,
} from './overlayHistory';

/**
 * Gives the open product panel and the open contact form browser history
 * entries: Back closes them instead of leaving the app, Forward opens them
 * again, and closing them with their own controls takes their entry away.
 */
export function useHistoryEntries(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const overlays = useAppSelector((state) => overlaysOf(state.ConfiguratorState), shallowEqual);
  // The overlays of our entries from the bottom up, and which one the browser shows.
  const entries = useRef<Overlays[]>([NO_OVERLAYS]);
  const depth = useRef(0);
  // Set while a history.back() of ours has not arrived yet as a popstate.
  const goingBack = useRef(false);

  const followApp = useRef(() => {
    if (goingBack.current) return;
    const next = overlaysOf(store.getState().ConfiguratorState);
    const at = depth.current;
    const step = historyStep(entries.current[at]!, entries.current[at - 1], next);
    // A browser may refuse a history change (Safari limits how many come in
    // a short time): the app goes on, only the history does not follow.
    try {
      if (step === 'back') {
        goingBack.current = true;
        window.history.back();
      } else if (step === 'push') {
        const entry = { overlays: next, depth: at + 1 };
        window.history.pushState(withEntry(window.history.state, entry), '');
        depth.current = at + 1;
        entries.current = [...entries.current.slice(0, at + 1), next];
      } else if (step === 'replace') {
        const entry = { overlays: next, depth: at };
        window.history.replaceState(withEntry(window.history.state, entry), '');
        entries.current = entries.current.map((overlays, index) =>
          index === at ? next : overlays,
        );
      }
    } catch {
      goingBack.current = false;
    }
  });

  useEffect(() => {
    // A reload starts afresh: the entry the page opens on shows nothing over the screen.
    try {
      window.history.replaceState(
        withEntry(window.history.state, { overlays: NO_OVERLAYS, depth: 0 }),
        '',
      );
    } catch {
      // The history stays as it was; entries start above whatever it holds.
    }
    const onPopState = (event: PopStateEvent) => {
      const entry = entryOf(event.state) ?? { overlays: NO_OVERLAYS, depth: 0 };
      depth.current = entry.depth;
      const known = entries.current.slice(0, entry.depth);
      while (known.length < entry.depth) known.push(NO_OVERLAYS);
      entries.current = [...known, entry.overlays, ...entries.current.slice(entry.depth + 1)];
      if (goingBack.current) {
        // Our own step back: the app is already where it wants to be.
        goingBack.current = false;
      } else {
        const state = store.getState();
        if (!state.ConfiguratorState.loading) {
          const products = state.Products.data;
          const exists = (id: number) => products.some((product) => product.id === id);
          for (const action of actionsTo(
            overlaysOf(state.ConfiguratorState),
            entry.overlays,
            exists,
          )) {
            dispatch(action);
          }
        }
      }
      // Whatever the app shows now that the entry does not (a product gone
      // from the data, a change made meanwhile) goes into the history.
      followApp.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [store, dispatch]);

  useEffect(() => {
    if (!sameOverlays(overlays, entries.current[depth.current]!)) followApp.current();
  }, [overlays]);
}
