import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding the value of the last drawing that was committed: for
 * handlers kept across drawings (a drag layer's listeners, a sender handed to
 * memoised controls) that must act with the latest props.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
