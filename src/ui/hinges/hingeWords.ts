/**
 * The words of the hinge counts, for the product panel, the empty list and
 * the printed record alike: each takes the lookup of UI texts it runs under
 * (a hook's on the screen, the state's in the print).
 */
import { hingeDivisor, type NumberOrEmpty } from '../../state';
import { MAX_HINGES } from '../../state/hingeCounts';
import { fillPlaceholders } from '../../state/torqueMargin';

/** A UI text by key, with its English default. */
export type TextLookup = (key: string, defaultText: string) => string;

type Wording = readonly [key: string, defaultText: string];

/** A count in the wording for one or for more, "{count}" standing for the number. */
function countText(count: number, one: Wording, more: Wording, text: TextLookup): string {
  const [key, defaultText] = count === 1 ? one : more;
  return fillPlaceholders(text(key, defaultText), { count: String(count) });
}

/** "1 hinge", "3 hinges". */
export function hingesText(count: number, text: TextLookup): string {
  return countText(
    count,
    ['hinge_count_one', '{count} hinge'],
    ['hinge_count', '{count} hinges'],
    text,
  );
}

/** "1 product", "4 products". */
export function productsText(count: number, text: TextLookup): string {
  return countText(
    count,
    ['product_count_one', '{count} product'],
    ['product_count', '{count} products'],
    text,
  );
}

/** "4 (default)": a value the calculation used because the field gave none. */
export function defaultMarked(value: string, text: TextLookup): string {
  return fillPlaceholders(text('value_default', '{value} (default)'), { value });
}

/** The hinge count the calculation divides by, marked when the field is empty. */
export function usedHingesText(numberOfHinges: NumberOrEmpty, text: TextLookup): string {
  const used = hingeDivisor(numberOfHinges);
  return used === numberOfHinges ? String(used) : defaultMarked(String(used), text);
}

/** "Holds this load with 2 to 4 hinges", "... with 3 hinges", "... with no number of hinges up to 12". */
export function holdsWithText(counts: readonly number[], text: TextLookup): string {
  if (counts.length === 0) {
    return fillPlaceholders(
      text('holds_with_none', 'Holds this load with no number of hinges up to {max}'),
      { max: String(MAX_HINGES) },
    );
  }
  const from = counts[0]!;
  const to = counts[counts.length - 1]!;
  if (from === to) {
    return fillPlaceholders(text('holds_with_count', 'Holds this load with {hinges}'), {
      hinges: hingesText(from, text),
    });
  }
  return fillPlaceholders(text('holds_with_range', 'Holds this load with {from} to {to} hinges'), {
    from: String(from),
    to: String(to),
  });
}

/** "Chosen: 2 hinges", or the count the calculation uses, marked as the default. */
export function chosenHingesText(numberOfHinges: NumberOrEmpty, text: TextLookup): string {
  const used = hingeDivisor(numberOfHinges);
  const hinges = hingesText(used, text);
  return fillPlaceholders(text('hinges_chosen', 'Chosen: {hinges}'), {
    hinges: used === numberOfHinges ? hinges : defaultMarked(hinges, text),
  });
}

/** "With 3 hinges: 4 products". */
export function suggestionText(hinges: number, products: number, text: TextLookup): string {
  return fillPlaceholders(text('hinges_suggestion', 'With {hinges}: {products}'), {
    hinges: hingesText(hinges, text),
    products: productsText(products, text),
  });
}

/** "No number of hinges up to 12 lists a product with these options". */
export function noSuggestionText(text: TextLookup): string {
  return fillPlaceholders(
    text(
      'hinges_suggestion_none',
      'No number of hinges up to {max} lists a product with these options',
    ),
    { max: String(MAX_HINGES) },
  );
}

/** "5 products hold this torque with other options". */
export function otherOptionsText(count: number, text: TextLookup): string {
  return countText(
    count,
    ['other_options_one', '{count} product holds this torque with other options'],
    ['other_options', '{count} products hold this torque with other options'],
    text,
  );
}
