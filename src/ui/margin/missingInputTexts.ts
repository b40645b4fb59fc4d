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

/** The margin's hint without a torque; "{range}" stands for the product's range. */
export function marginHint(missing: string): Hint {
  // The weight and the length keep the key this hint has always had.
  if (missing === 'weight+length') {
    return [
      'margin_no_torque',
      'Range {range}. Enter the weight and the length to see the margin.',
    ];
  }
  const needed = NEEDED[missing];
  return needed
    ? [`margin_enter_${needed[0]}`, `Range {range}. Enter ${needed[1]} to see the margin.`]
    : ['margin_no_figure', 'Range {range}. These inputs give no torque figure.'];
}

/** The plot's label without a torque. */
export function plotHint(missing: string): Hint {
  if (missing === 'weight+length') {
    return [
      'torque_plot_empty',
      'Torque per hinge over the rotation angle: enter the weight and the length',
    ];
  }
  const needed = NEEDED[missing];
  return needed
    ? [
        `torque_plot_enter_${needed[0]}`,
        `Torque per hinge over the rotation angle: enter ${needed[1]}`,
      ]
    : [
        'torque_plot_no_figure',
        'Torque per hinge over the rotation angle: these inputs give no torque figure',
      ];
}

/** The hint in the current language; `missing` is null while there is a torque. */
export function useHint(hint: (missing: string) => Hint, missing: string | null): string {
  const [key, defaultText] = hint(missing ?? '');
  return useUIElementText(key, defaultText);
}
