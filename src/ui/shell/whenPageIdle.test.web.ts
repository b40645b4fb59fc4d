/*
 * Drives the browser scheduling by hand with a switchable document state and a queue standing in
 * for the idle callbacks. Each case schedules a mock task, moves through load and idle in a chosen
 * order, and checks whether it ran.
 */
import { whenPageIdle } from './whenPageIdle.web';

describe('whenPageIdle', () => {
  let readyState: DocumentReadyState;
  let idleTasks: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    readyState = 'loading';
    // The getter reads the variable at every access, so a test can change the state midway.
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    idleTasks = [];
    // Push returns the new length, so handles count from 1: the first task gets handle 1 and sits
    // at index 0.
    window.requestIdleCallback = (callback) => idleTasks.push(() => callback({} as IdleDeadline));
    // A cancelled entry becomes an empty function rather than being removed, which keeps later
    // handles pointing at their own entries.
    window.cancelIdleCallback = (handle) => idleTasks.splice(handle - 1, 1, () => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // Emptying the queue before running it lets each task run once.
  const runIdle = () => idleTasks.splice(0).forEach((run) => run());
  const load = () => {
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
  };

  it('waits for the page to load and then for an idle moment', () => {
    const task = jest.fn();
    whenPageIdle(task);
    runIdle();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    load();
    expect(task).not.toHaveBeenCalled();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits only for an idle moment on a page that has loaded', () => {
    readyState = 'complete';
    const task = jest.fn();
    whenPageIdle(task);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page has loaded', () => {}],
    ['while it waits for an idle moment', load],
  ])('runs nothing once cancelled %s', (_, before) => {
    const task = jest.fn();
    const cancel = whenPageIdle(task);
    before();
    cancel();
    load();
    runIdle();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    readyState = 'complete';
    // @ts-expect-error: an older browser without the idle callback API
    delete window.requestIdleCallback;
    const task = jest.fn();
    whenPageIdle(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
