/*
 * Checks when the browser's `startDrawing` draws: after the start-up settles if every preloaded
 * data set has arrived, otherwise at once. The helpers fake both things it looks at, the preload
 * links in the page head and the browser's resource timing. Each case sets these up before the
 * call, because they are read only once, during it.
 */
import { startDrawing } from './firstDrawing';

const BASE = 'http://content.test/admin/';
const NAMES = ['products', 'selection_parameters', 'languages', 'ui_elements'];

function preload(names: string[]) {
  for (const name of names) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'fetch');
    link.setAttribute('data-set-preloads', '');
    link.href = `${BASE}${name}.json`;
    document.head.appendChild(link);
  }
}

/** The browser's resource timing: the answers it has received in full, by name. */
function answered(names: string[]) {
  const entries = (url: string) =>
    names.some((name) => url === `${BASE}${name}.json`)
      ? [{ responseEnd: 120 } as unknown as PerformanceEntry]
      : [];
  // `configurable` lets the next case define the property again with its own answers.
  Object.defineProperty(performance, 'getEntriesByName', { value: entries, configurable: true });
}

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

// Links left behind would count as preloads in the next case, and the one with nothing preloaded
// would then wait.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('startDrawing in a browser', () => {
  it('reads the preloaded data sets first when all of them are in, and then draws once', async () => {
    preload(NAMES);
    answered(NAMES);
    const startUp = deferred();
    const draw = jest.fn();
    startDrawing(startUp.promise, draw);
    await Promise.resolve();
    expect(draw).not.toHaveBeenCalled();
    startUp.resolve();
    await startUp.promise;
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one data set is still on its way', NAMES, NAMES.slice(1)],
    ['nothing was preloaded', [], NAMES],
  ])('draws at once when %s', (_, preloaded, inFull) => {
    preload(preloaded);
    answered(inFull);
    const draw = jest.fn();
    // This start-up never settles, so the draw can only come from the call itself.
    startDrawing(new Promise<void>(() => {}), draw);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('still draws when the start-up fails', async () => {
    preload(NAMES);
    answered(NAMES);
    const draw = jest.fn();
    const failed = Promise.reject(new Error('store gone'));
    // The rejection must lead to drawing too, or the page would keep its loading picture.
    startDrawing(failed, draw);
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
