import { useUIElementText } from '../shell/useLocalizedText';

type Hint = readonly [key: string, defaultText: string];

const DISTANCE = 'the distance to the center of gravity';

/** What the calculator lacks, in words, by the key of `selectMissingInputs`. */
const NEEDED: Record<string, [suffix: string, words: string]> = {
  weight: ['weight', 'the weight'],
  length: ['length', 'the length'],
  distance: ['distance', DISTANCE],
  'weight+length': ['weight_length', 'the weight and the length'],
  'weight+distance': ['weight_distance', `the weight and ${DISTANCE}`],
  'length+distance': ['length_distance', `the length and ${DISTANCE}`],
  'weight+length+distance': ['weight_length_distance', `the weight, the length and ${DISTANCE}`],
};

type HintWords = {
  /** The key of the hint for the weight and the length, which it has always had. */
  bothKey: string;
  /** The start of the other hints' keys. */
  prefix: string;
  /** The hint that names what is needed. */
  sentence: (needed: string) => string;
  /** The hint for inputs that are all there yet give no figure. */
  noFigure: string;
};

/** The hint by the key of `selectMissingInputs`: its UI text key and English default. */
function hintOf({ bothKey, prefix, sentence, noFigure }: HintWords) {
  return (missing: string): Hint => {
    const needed = NEEDED[missing];
    if (!needed) return [`${prefix}no_figure`, noFigure];
    const key = missing === 'weight+length' ? bothKey : `${prefix}enter_${needed[0]}`;
    return [key, sentence(needed[1])];
  };
}

/** The margin's hint without a torque; "{range}" stands for the product's range. */
export const marginHint = hintOf({
  bothKey: 'margin_no_torque',
  prefix: 'margin_',
  sentence: (needed) => `Range {range}. Enter ${needed} to see the margin.`,
  noFigure: 'Range {range}. These inputs give no torque figure.',
});

/** The plot's label without a torque. */
export const plotHint = hintOf({
  bothKey: 'torque_plot_empty',
  prefix: 'torque_plot_',
  sentence: (needed) => `Torque per hinge over the rotation angle: enter ${needed}`,
  noFigure: 'Torque per hinge over the rotation angle: these inputs give no torque figure',
});

/** The hint in the current language; `missing` is null while there is a torque. */
export function useHint(hint: (missing: string) => Hint, missing: string | null): string {
  const [key, defaultText] = hint(missing ?? '');
  return useUIElementText(key, defaultText);
}
