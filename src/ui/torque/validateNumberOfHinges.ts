/**
 * The number of hinges to store for the text of the hinges field: an empty
 * text empties the count; otherwise the leading whole number of the text when
 * it is above 0, else the current count again (so 0, -1 or x change nothing,
 * 3x gives 3 and 2.7 gives 2).
 */
export function validateNumberOfHinges(text: string, current: number | ''): number | '' {
  if (text === '') return '';
  const count = parseInt(text, 10);
  return count > 0 ? count : current;
}
