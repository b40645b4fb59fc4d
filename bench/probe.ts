// Scripts installed in the benchmarked pages before their own code runs. They
// are plain JavaScript text, not functions, so that nothing the TypeScript
// runner adds to compiled functions ends up in the page.

/**
 * Times every input event from its `timeStamp` to the end of the first frame
 * drawn after it. The frame's animation frame callback takes the inputs that
 * came before it; the frame's style, layout and paint are over at the first
 * thing the page runs after that callback's task: a task posted from the
 * callback, the next input event, or the next frame's callbacks, whichever
 * comes first. A task alone would not do: while input keeps the main thread
 * busy (the start of a drag above all), the browser runs input and frames
 * first and holds other tasks back, at 4× throttling for the whole drag and
 * for 150 ms and more, long after the frames were drawn. Pointer moves count
 * each coalesced move on its own, so moves that queued up behind a busy main
 * thread each carry their own wait. Event Timing entries (the browser's own
 * figure, reported only for discrete events of 16 ms or more) are kept beside
 * them. Mutations are noted with their time, so that the moment the page
 * settles after the last move can be read back.
 */
export const FRAME_PROBE = `
(() => {
  const probe = { samples: [], eventTiming: [], lastMutation: 0, lastMove: 0, moves: 0 };
  window.__frameProbe = probe;
  let pending = [];
  let waiting = false;
  // The ends of the frames drawn but not yet timed. Whatever runs after a
  // frame's callback runs after that frame's whole task, so the first of the
  // ends' triggers times every frame waiting.
  const ends = [];
  const endAll = () => {
    for (const end of ends.splice(0)) end();
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = endAll;
  const frame = () => {
    const batch = pending;
    pending = [];
    waiting = false;
    ends.push(() => {
      const at = performance.now();
      for (const sample of batch) probe.samples.push({ kind: sample.kind, ms: at - sample.at });
    });
    channel.port2.postMessage(0);
    requestAnimationFrame(endAll);
  };
  const note = (kind, at) => {
    endAll();
    pending.push({ kind, at });
    if (kind === 'move') probe.lastMove = Math.max(probe.lastMove, at);
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(frame);
  };
  addEventListener('pointermove', (event) => {
    if (event.buttons === 0) return;
    const moves = event.getCoalescedEvents ? event.getCoalescedEvents() : [];
    if (moves.length === 0) note('move', event.timeStamp);
    for (const move of moves) note('move', move.timeStamp);
    probe.moves += Math.max(1, moves.length);
  }, { capture: true });
  addEventListener('keydown', (event) => note('key', event.timeStamp), { capture: true });
  addEventListener('click', (event) => note('click', event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.eventTiming.push({ name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const watch = () =>
    new MutationObserver(() => (probe.lastMutation = performance.now())).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  watch();
})();
`;

/**
 * Counts what one input costs React and the DOM: commits, component renders,
 * host elements updated, and DOM nodes added and removed and attributes
 * changed. React reports every commit to the developer tools' hook, in
 * production builds too; a component rendered in a commit when its fiber has
 * the performed-work flag, and a subtree whose children were not re-created
 * was passed by. The walk follows the one the developer tools make.
 */
export const RENDER_PROBE = `
(() => {
  const counts = { commits: 0, renders: 0, hostUpdates: 0, added: 0, removed: 0, attributes: 0, byName: {} };
  window.__renderProbe = counts;
  // Function, class, forward-ref and simple memo components; a memo wrapper (14) counts through its inner component.
  const COMPONENT = new Set([0, 1, 11, 15]);
  const HOST = 5;
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    const inner = type.render || type.type;
    return type.displayName || (inner && (inner.displayName || inner.name)) || 'anonymous';
  };
  const rendered = (fiber) => {
    counts.renders += 1;
    const name = nameOf(fiber);
    counts.byName[name] = (counts.byName[name] || 0) + 1;
  };
  const mount = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPONENT.has(node.tag)) rendered(node);
      if (node.child) mount(node.child);
    }
  };
  const update = (next, previous) => {
    if (COMPONENT.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) rendered(next);
    if (next.tag === HOST && next.memoizedProps !== previous.memoizedProps) counts.hostUpdates += 1;
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) update(child, child.alternate);
      else {
        if (COMPONENT.has(child.tag)) rendered(child);
        if (child.child) mount(child.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      const current = root.current;
      if (current.alternate) update(current, current.alternate);
      else mount(current);
    },
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') counts.attributes += 1;
      counts.added += record.addedNodes.length;
      counts.removed += record.removedNodes.length;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();
`;
