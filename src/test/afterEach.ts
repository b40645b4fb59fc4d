import { resetTypingPause } from '../ui/typingPause';

// A test's typing teaches the app how slow the device is and may leave the
// list held for a pause to come; the next test starts afresh.
afterEach(() => resetTypingPause());
