import { useState } from 'react';

/**
 * The value as it was when `key` last changed: a newer value shows only with
 * a new key. For a part that must keep what it shows until some other field
 * moves on (the language selector keeps its list until a language is chosen).
 */
export function useKeptUntil<T, K>(value: T, key: K): T {
  const [kept, setKept] = useState({ key, value });
  if (Object.is(kept.key, key)) return kept.value;
  // Stored for the next render; React renders this component again at once with it.
  setKept({ key, value });
  return value;
}
