/** Phones and tablets have no browser history to follow. */
export function useHistoryEntries(): void {}
