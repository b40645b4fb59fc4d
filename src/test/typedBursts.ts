/**
 * Bursts of keys typed into a calculator field with no pause between them,
 * and the text each must leave in the field and the store: the text its
 * accepted keys make, whatever was refused on the way.
 */

/** One key: a character typed at the end, Backspace, or a text replacing the whole selected field. */
export type Key = string | { backspace: true } | { replaceAll: string };

export type TypedBurst = {
  name: string;
  /** The field's text before the burst. */
  start: string;
  keys: Key[];
  end: string;
};

const backspace = { backspace: true } as const;
const chars = (text: string): Key[] => [...text];

export const typedBursts: TypedBurst[] = [
  { name: 'a refused letter inside', start: '', keys: chars('12a5'), end: '125' },
  {
    name: 'a cleared field, then a second comma refused',
    start: '33',
    keys: [backspace, backspace, ...chars('9,,5')],
    end: '9,5',
  },
  { name: 'a second point refused', start: '', keys: chars('1.2.3'), end: '1.23' },
  {
    name: 'a replaced selection',
    start: '45',
    keys: [{ replaceAll: '7' }, ...chars('8')],
    end: '78',
  },
  {
    name: 'Backspace inside',
    start: '',
    keys: [...chars('123'), backspace, backspace, '9'],
    end: '19',
  },
  { name: 'nothing but refused keys', start: '6', keys: chars('x-e'), end: '6' },
];

/** The field's text after a key, from the text it shows. */
export function afterKey(shown: string, key: Key): string {
  if (typeof key === 'string') return shown + key;
  if ('backspace' in key) return shown.slice(0, -1);
  return key.replaceAll;
}
