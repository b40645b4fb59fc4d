/*
 * Exercises the choice of the next Tab stop, the covers that make the rest of a page inert, and
 * the traps that steer Tab and Escape. Each group builds a small page in the test document and
 * looks its elements up by id. Covers and traps are opened through a layers object and closed by
 * the function that opening returns, so the cases can check the page both before and after
 * closing.
 */
import { createFocusLayers, nextInside } from './useFocusTrap.web';

/**
 * Each call creates its own layers; the case with two overlapping covers uses one layers object
 * for both instead.
 */
const inertAllBut = (element: HTMLElement) => createFocusLayers(document).inertAllBut(element);

/** body > root > (header, content > (dialog > (a, gap, b, c), overlay)) */
function page() {
  // Replaces the whole body, so elements fetched from an earlier page are no longer in the
  // document.
  document.body.innerHTML = `
    <div id="root">
      <div id="header"></div>
      <div id="content">
        <div id="dialog"><i id="a"></i><span id="gap"></span><i id="b"></i><i id="c"></i></div>
        <div id="overlay"></div>
      </div>
    </div>
    <div id="outside"></div>`;
  return (id: string) => document.getElementById(id)!;
}

describe('nextInside', () => {
  // Built once, while the cases are collected; `nextInside` only reads the page, so they can share
  // it. `gap` lies inside the dialog but is not among the items.
  const byId = page();
  const items = ['a', 'b', 'c'].map(byId);

  // From 'c' forwards, (2 + 1) % 3 = 0 gives 'a'; from 'a' backwards, (0 + 2) % 3 = 2 gives 'c'.
  // `gap` has no index, so its position in the document decides.
  it.each([
    ['the next control', 'a', false, 'b'],
    ['the first control after the last', 'c', false, 'a'],
    ['the last control before the first', 'a', true, 'c'],
    ['the previous control', 'c', true, 'b'],
    ['the first control from outside', 'outside', false, 'a'],
    ['the last control from outside', 'outside', true, 'c'],
    ['the control after an unreachable element inside', 'gap', false, 'b'],
    ['the control before an unreachable element inside', 'gap', true, 'a'],
    ['the first control from the container itself', 'dialog', false, 'a'],
  ])('moves to %s', (_, from, backwards, expected) => {
    expect(nextInside(items, byId(from), backwards, byId('dialog'))?.id).toBe(expected);
  });

  it('has nowhere to go in a container without controls', () => {
    expect(nextInside([], byId('a'), false, byId('dialog'))).toBeUndefined();
  });
});

describe('inertAllBut', () => {
  // Lists elements whose own `inert` flag is set; one that merely sits inside an inert element is
  // not listed.
  const inert = (byId: (id: string) => HTMLElement) =>
    ['root', 'header', 'content', 'dialog', 'a', 'overlay', 'outside'].filter(
      (id) => byId(id).inert,
    );

  it('takes everything but the element and its ancestors out of reach, and gives it back', () => {
    const byId = page();
    const release = inertAllBut(byId('dialog'));
    // These are the siblings met on the way up from the dialog; `content` and `root` contain it
    // and must stay reachable.
    expect(inert(byId)).toEqual(['header', 'overlay', 'outside']);
    release();
    expect(inert(byId)).toEqual([]);
  });

  it('keeps an element held by a second cover until that one lets go too', () => {
    const byId = page();
    const layers = createFocusLayers(document);
    const releaseDialog = layers.inertAllBut(byId('dialog'));
    const releaseOverlay = layers.inertAllBut(byId('overlay'));
    // Both covers hold `header` and `outside`, so these stay inert; only `overlay`, held for the
    // dialog alone, comes back.
    releaseDialog();
    expect(inert(byId)).toEqual(['header', 'dialog', 'outside']);
    releaseOverlay();
    expect(inert(byId)).toEqual([]);
  });

  it('takes an element added beside the ancestors out of reach too', async () => {
    const byId = page();
    const release = inertAllBut(byId('dialog'));
    const added = document.createElement('div');
    byId('content').appendChild(added);
    // Mutation observers report in a microtask, so the test has to yield once before the new
    // element can be inert.
    await Promise.resolve();
    expect(added.inert).toBe(true);
    release();
    expect(added.inert).toBe(false);
    expect(inert(byId)).toEqual([]);
  });

  it('leaves an element inert that was inert before', () => {
    const byId = page();
    byId('header').inert = true;
    inertAllBut(byId('dialog'))();
    expect(inert(byId)).toEqual(['header']);
  });
});

describe('the focus traps of one page', () => {
  /** body > (first > (a, b), second > (c)) with controls Tab reaches; jsdom draws nothing, so every element counts as drawn. */
  function traps() {
    document.body.innerHTML = `
      <div id="first"><button id="a"></button><button id="b"></button></div>
      <div id="second"><button id="c"></button></div>`;
    for (const button of Array.from(document.querySelectorAll('button'))) {
      // An element without client rectangles does not count as reachable by Tab, so each button
      // reports one.
      button.getClientRects = () => [{}] as unknown as DOMRectList;
    }
    const byId = (id: string) => document.getElementById(id)!;
    // A dispatched key event moves no focus by itself, so a change of focus comes from a trap. The
    // result tells whether a trap took the key.
    const tab = () => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      document.activeElement?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const escapes: string[] = [];
    const trap = (id: string) => ({ container: () => byId(id), escape: () => escapes.push(id) });
    return { byId, tab, escapes, trap };
  }

  it('lets the newest open trap steer Tab and Escape, and the one below it once it closes', () => {
    const { byId, tab, escapes, trap } = traps();
    const layers = createFocusLayers(document);
    const closeFirst = layers.openTrap(trap('first'));
    const closeSecond = layers.openTrap(trap('second'));
    // The focus starts outside the newest trap, so Tab enters that one at its first control, 'c'.
    byId('a').focus();
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('c');
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    closeSecond();
    // The focus is still on 'c', now outside the remaining trap, so Tab enters at 'a'.
    tab();
    expect(document.activeElement?.id).toBe('a');
    expect(escapes).toEqual(['second']);
    closeFirst();
    expect(tab()).toBe(false);
  });

  it('keeps the traps of separate layers apart', () => {
    const { byId, tab, trap } = traps();
    const one = createFocusLayers(document);
    const other = createFocusLayers(document);
    const close = one.openTrap(trap('first'));
    // Opened and closed at once: this must leave the first layers' trap working, which then wraps
    // from 'b' to 'a'.
    other.openTrap(trap('second'))();
    byId('b').focus();
    tab();
    expect(document.activeElement?.id).toBe('a');
    close();
    expect(tab()).toBe(false);
  });
});
