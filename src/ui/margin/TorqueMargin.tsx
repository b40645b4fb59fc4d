/*
 * Shows how the required torque per hinge stands against one product's range, as a bar with a mark
 * and as a sentence. The product gives the range and the store gives the torque; `marginVerdict`
 * compares them, and the verdict picks both the sentence and the mark's color. The torque is read
 * twice: as a number for the verdict and the geometry, and as ready-made text for the words. Texts
 * are fetched as templates first and filled in last, once the verdict is known.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../content';
import type { UnitOfMeasure } from '../../state';
import {
  fillPlaceholders,
  marginVerdict,
  rangeText,
  torqueRange,
  torqueText,
  type MarginVerdict,
  type TorqueRange,
} from '../../state/torqueMargin';
import { useAppSelector } from '../../state/hooks';
import { selectMissingInputs, selectPerHingeTorqueText } from '../../state/selectors';
import { BaseText } from '../shell/BaseText';
import { useLabelFit } from '../shell/useLabelFit';
import { useUIElementText } from '../shell/useLocalizedText';
import { atFontSize } from '../kit/labelFit';
import { colors, hyphenated } from '../kit/theme';
import { marginHint, useHint } from './missingInputTexts';

export type TorqueMarginProps = {
  product: Product;
  style?: StyleProp<ViewStyle>;
};

/**
 * Most entries are templates whose {torque}, {percent}, {min} or {range} `marginWords` fills in;
 * `from` and `upTo` are handed on to `rangeText`.
 */
type Texts = Record<
  | 'title'
  | 'holds'
  | 'holdsOpen'
  | 'aboveMax'
  | 'belowMin'
  | 'noTorque'
  | 'noRange'
  | 'from'
  | 'upTo',
  string
>;

/** The margin's texts; the one without a torque names what the calculator lacks. */
function useTexts(missing: string | null): Texts {
  // Each entry calls a hook, so all are fetched on every render, whatever the verdict; fetching
  // only the sentence needed would change the order of hooks between renders.
  return {
    noTorque: useHint(marginHint, missing),
    title: useUIElementText('torque_margin', 'TORQUE MARGIN'),
    holds: useUIElementText(
      'margin_holds',
      'holds {torque} per hinge; {percent} % below its maximum',
    ),
    holdsOpen: useUIElementText('margin_holds_open', 'holds {torque} per hinge; no maximum given'),
    aboveMax: useUIElementText(
      'margin_above_max',
      'does not hold {torque} per hinge: {percent} % above its maximum',
    ),
    belowMin: useUIElementText(
      'margin_below_min',
      'needs more than {torque} per hinge: its minimum is {min}',
    ),
    noRange: useUIElementText('margin_no_range', 'No torque range is given for this product.'),
    from: useUIElementText('range_from', 'from'),
    upTo: useUIElementText('range_up_to', 'up to'),
  };
}

/**
 * The verdict in words, in the chosen unit and decimal mark. `required` is
 * the torque per hinge as the results bar writes it, so both name the same
 * figure.
 */
export function marginWords(
  verdict: MarginVerdict,
  range: TorqueRange,
  unit: UnitOfMeasure,
  comma: boolean,
  texts: Texts,
  required: string,
): string {
  // There is no default branch: a new kind of verdict needs its own case here, or the function
  // would return no text.
  switch (verdict.kind) {
    case 'noRange':
      return texts.noRange;
    case 'noTorque':
      // The hint arrives with the missing inputs already named and only {range} still open, so the
      // range is shown even before a torque can be worked out.
      return fillPlaceholders(texts.noTorque, { range: rangeText(range, unit, comma, texts) });
    case 'holds':
      // Null means there is no maximum to measure against. The test is against null and not for a
      // falsy value, so a reserve of 0 still gets the sentence with the percentage.
      return verdict.belowMaxPercent === null
        ? fillPlaceholders(texts.holdsOpen, { torque: required })
        : fillPlaceholders(texts.holds, {
            torque: required,
            percent: String(verdict.belowMaxPercent),
          });
    case 'aboveMax':
      return fillPlaceholders(texts.aboveMax, {
        torque: required,
        percent: String(verdict.aboveMaxPercent),
      });
    case 'belowMin':
      // Only the minimum is formatted here; `required` already carries its unit and decimal mark.
      return fillPlaceholders(texts.belowMin, {
        torque: required,
        min: torqueText(verdict.min, unit, comma),
      });
  }
}

/** Where a torque lies along the bar, from 0 to 1; the bar runs from 0 to a bit past the top. */
function barScale(range: TorqueRange, required: number | null) {
  // The largest of the bounds and the torque lands at 1 / 1.25 = 80 % of the bar. For 4 – 12 N-m
  // and 8.67 N-m the top is 15, so the range runs from 27 % to 80 % and the mark sits at 58 %. `||
  // 1` avoids a division by zero when nothing is above 0.
  const top = Math.max(range.max ?? 0, range.min ?? 0, required ?? 0) * 1.25 || 1;
  // The clamp keeps positions on the bar: a negative torque is drawn at its left end.
  return (nm: number) => Math.min(1, Math.max(0, nm / top));
}

/**
 * A product's torque range as a bar, the required torque per hinge marked on
 * it, and the reserve in words.
 */
export function TorqueMargin({ product, style }: TorqueMarginProps) {
  const torqueFilter = useAppSelector((state) => state.ConfiguratorState.torque.torqueFilter);
  const unit = useAppSelector((state) => state.ConfiguratorState.torque.unitOfMeasure);
  const comma = useAppSelector((state) => state.ConfiguratorState.commaAsSeparator);
  // The plot reads its current figure from this selector too, which keeps the two texts identical.
  const required = useAppSelector(selectPerHingeTorqueText);
  const missing = useAppSelector(selectMissingInputs);
  const texts = useTexts(missing);
  const range = torqueRange(product);
  const verdict = marginVerdict(range, torqueFilter);
  // A null figure becomes an empty text; the sentences for no torque and for no range do not use
  // it.
  const words = marginWords(verdict, range, unit, comma, texts, required ?? '');
  // The torque takes part in the scale, so one far above the maximum shrinks the range instead of
  // running off the bar.
  const at = barScale(range, torqueFilter);
  // One bound is enough for a bar, and a minimum of 0 counts as a bound; with neither, only the
  // title and the sentence are shown.
  const hasRange = range.min !== null || range.max !== null;
  const start = at(range.min ?? 0);
  // Without a maximum the range is drawn to the right end of the bar, past the 80 % at which the
  // largest known value lies.
  const end = range.max === null ? 1 : at(range.max);
  // Colors the mark: red while the product holds the torque, black when it is above the maximum or
  // below the minimum.
  const fits = verdict.kind === 'holds';
  // A long title word (a German compound at a large text size) shrinks the
  // title; one that would need less than a readable size is hyphenated.
  const { fontSize: titleSize, onLayout: measureTitle } = useLabelFit(
    texts.title,
    styles.title.fontSize,
  );

  return (
    <View style={style} testID="torque-margin">
      <BaseText
        style={atFontSize(styles.title, titleSize, styles.title.fontSize)}
        onLayout={measureTitle}
        android_hyphenationFrequency="normal"
      >
        {texts.title}
      </BaseText>
      {hasRange && (
        <View
          style={styles.bar}
          accessible
          accessibilityRole="image"
          accessibilityLabel={rangeText(range, unit, comma, texts)}
        >
          <View
            style={[
              styles.range,
              { left: `${start * 100}%`, width: `${Math.max(0, end - start) * 100}%` },
              range.max === null && styles.openEnd,
            ]}
          />
          {torqueFilter !== null && (
            <View
              testID="torque-margin-mark"
              style={[styles.mark, { left: `${at(torqueFilter) * 100}%` }, !fits && styles.markOut]}
            />
          )}
        </View>
      )}
      {hasRange && <BaseText style={styles.scale}>{rangeText(range, unit, comma, texts)}</BaseText>}
      <BaseText style={styles.words}>{words}</BaseText>
    </View>
  );
}

/**
 * The range and the mark are positioned absolutely inside the bar, by percentages of its width.
 * The mark is 3 wide, and its left margin of -1 centers it on its position. The title's size is
 * also the starting size given to `useLabelFit`, so changing it here changes both.
 */
const styles = StyleSheet.create({
  title: { ...hyphenated, fontSize: 9, fontWeight: 'bold', color: colors.slate, marginBottom: 4 },
  bar: {
    height: 10,
    borderRadius: 2,
    backgroundColor: colors.separatorGrey,
    marginVertical: 4,
    overflow: 'hidden',
  },
  range: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.slate },
  openEnd: { borderTopRightRadius: 0, borderBottomRightRadius: 0, opacity: 0.7 },
  mark: {
    position: 'absolute',
    top: -1,
    bottom: -1,
    width: 3,
    marginLeft: -1,
    backgroundColor: colors.red,
  },
  markOut: { backgroundColor: colors.black },
  scale: { fontSize: 9, color: colors.slate },
  words: { fontSize: 10, color: colors.slate, marginTop: 4 },
});
