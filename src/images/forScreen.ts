/** iOS and Android pick each picture's density themselves. */
export function forScreen<T extends object>(pictures: T): T {
  return pictures;
}
