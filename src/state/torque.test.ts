/*
 * Checks the torque calculation from typed text to shown outputs: rounding, number texts, parsing,
 * the handling of each input change and the switch of units. Worked examples come first, then
 * random sequences of changes that test rules meant to hold for any input. Most tests feed changes
 * through one helper that applies them in turn and recomputes the outputs. A rejected change must
 * give back the very same record, and the helper relies on that to tell whether anything changed.
 */
import * as fc from 'fast-check';

import {
  applyTorqueHash,
  computeTorque,
  convertToEnglish,
  convertToMetric,
  initialTorqueRecord,
  numberText,
  parseNumericInput,
  roundToTwoDecimals,
  toggleUnitOfMeasure,
  updateTorqueOutputs,
  type TorqueHash,
  type TorqueRecord,
} from './torque';

/** Applies the hashes one after the other as TORQUE_CHANGED does, outputs included. */
function typeInto(hashes: TorqueHash[], comma = false, start = initialTorqueRecord): TorqueRecord {
  // An unchanged record skips the output step, which could otherwise return a new object and hide
  // that the text was rejected.
  return hashes.reduce((torque, hash) => {
    const next = applyTorqueHash(torque, hash);
    return next === torque ? torque : updateTorqueOutputs(next, comma);
  }, start);
}

/**
 * Fixes the order in which the expected lists below are read: total in Nm and lb-in, the same two
 * per hinge, then the filter value.
 */
const outputs = (t: TorqueRecord) => [
  t.torquenm,
  t.torquelbin,
  t.torquePerHingenm,
  t.torquePerHingelbin,
  t.torqueFilter,
];

describe('roundToTwoDecimals', () => {
  // Ties go up, but a tie is judged on the number the double really holds: 1.125 is exact and
  // gives 1.13, while 1.005 lies just below its tie and gives 1.
  it.each([
    [0.125, 0.13],
    [1.125, 1.13],
    [1.005, 1], // held as 1.00499999999999989…
    [2.675, 2.67], // held as 2.67499999999999982…
    [1.255, 1.25], // held as 1.25499999999999989…
    [8.345, 8.35], // held as 8.34500000000000063…
    [0.005, 0.01], // held as 0.005000000000000000104…
    [17.336376, 17.34],
    [108.495, 108.5], // held as 108.49500000000000455…
    [0, 0],
    [5e-324, 0],
    [123456789.994999, 123456789.99],
    [1e21, 1e21],
  ])('%p gives %p', (value, expected) => {
    expect(roundToTwoDecimals(value)).toBe(expected);
  });

  // Doubles within a few steps of a tie (k + 1/2 hundredths), where x * 100 itself may round across it.
  const nearTies = fc
    .tuple(fc.integer({ min: 0, max: 1e8 }), fc.integer({ min: -6, max: 6 }))
    .map(([k, steps]) => ((k + 0.5) / 100) * (1 + steps * 2 ** -52));

  it.each([
    ['random doubles', fc.double({ min: 0, max: 1e6, noNaN: true })],
    ['doubles next to a tie', nearTies],
  ])('agrees with the exact decimal expansion on %s', (_kind, doubles) => {
    // toFixed(20) gives enough exact digits of the double to judge the tie.
    fc.assert(
      fc.property(doubles, (x) => {
        // Works on digits, so no multiplication can round. For 1.005 the parts are '1' and
        // '00499…': the hundredths are 100, the third decimal is 4, nothing is added and the
        // result is 1.
        const [whole = '', fraction = ''] = x.toFixed(20).split('.');
        const hundredths = BigInt(whole + fraction.slice(0, 2));
        const up = fraction.charAt(2) >= '5';
        // Padding to three digits leaves a digit before the point: 5 hundredths become '005' and
        // then '0.05'. Unpadded, '5' would not match the pattern and would be read as 5.
        const expected = Number(
          (up ? hundredths + BigInt(1) : hundredths)
            .toString()
            .padStart(3, '0')
            .replace(/(..)$/, '.$1'),
        );
        expect(roundToTwoDecimals(x)).toBe(expected);
      }),
    );
  });
});

describe('numberText', () => {
  // No exponent may appear, since `parseNumericInput` rejects one: plain `String(1e-7)` gives
  // '1e-7', which could not be read back as typed input.
  it.each([
    [8, '8'],
    [17.34, '17.34'],
    [12.5, '12.5'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (value, text) => {
    expect(numberText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('parseNumericInput', () => {
  // There are three kinds of result: a number, the empty text for blank input, and null for
  // rejected text. Blank is thus a valid entry that clears a value, while null means that nothing
  // is taken over.
  it.each<[string, number | '' | null]>([
    ['  1,5  ', 1.5],
    ['1.2.3', null],
    ['1,2.3', null],
    ['12a', null],
    ['-1', null],
    ['1 000', null],
    ['1e5', null],
    ['.', 0],
    ['   ', ''],
    ['', ''],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
  ])('%p gives %p', (text, expected) => {
    expect(parseNumericInput(text)).toBe(expected);
  });

  it('rejects a number too long to hold (it would read as Infinity)', () => {
    // 400 nines pass as digits, but their value exceeds the largest double, so the syntax alone is
    // not enough to accept a text.
    expect(parseNumericInput('9'.repeat(400))).toBeNull();
  });
});

describe('torque examples', () => {
  // The base of most examples. The length is halved to a distance of 25 cm, so the full torque is
  // 10 kg × 9.81 × 0.25 m, about 24.52 Nm; at the initial 45 degrees it is 17.34, and 8.67 for
  // each of two hinges.
  const metric: TorqueHash[] = [{ productWeight: '10' }, { length: '50' }];

  // Zero and null differ: at 90 and 270 degrees the torque is known to be 0, while a missing
  // weight or a length of 0 gives no torque at all. An emptied angle or hinge count still lets the
  // calculation go on, as 0 degrees and as one hinge.
  it.each<[string, TorqueHash[], (number | null)[]]>([
    ['45 degrees', metric, [17.34, 153.45, 8.67, 76.72, 8.67]],
    ['0 degrees', [...metric, { rotationAngle: '0' }], [24.52, 217.01, 12.26, 108.5, 12.26]],
    ['90 degrees: zero, not null', [...metric, { rotationAngle: '90' }], [0, 0, 0, 0, 0]],
    ['270 degrees', [...metric, { rotationAngle: '270' }], [0, 0, 0, 0, 0]],
    [
      'emptied angle counts as 0 degrees',
      [...metric, { rotationAngle: ' ' }],
      [24.52, 217.01, 12.26, 108.5, 12.26],
    ],
    [
      'empty hinges: per hinge equals total',
      [...metric, { numberOfHinges: '' }],
      [17.34, 153.45, 17.34, 153.45, 17.34],
    ],
    [
      'English 10 lb, 20 in',
      [{ unitOfMeasure: 'english' }, { productWeight: '10' }, { length: '20' }],
      [8, 70.78, 4, 35.39, 4],
    ],
    [
      'length 0: no torque',
      [{ productWeight: '10' }, { length: '0' }],
      [null, null, null, null, null],
    ],
    ['no weight: no torque', [{ length: '50' }], [null, null, null, null, null]],
  ])('%s', (_name, hashes, expected) => {
    expect(outputs(typeInto(hashes))).toEqual(expected);
  });

  it('stores the English example with distance 10 and computes from 4.54 kg and 25.4 cm', () => {
    const torque = typeInto([
      { unitOfMeasure: 'english' },
      { productWeight: '10' },
      { length: '20' },
    ]);
    expect(torque.distanceToCenterOfGravity).toBe(10);
    const metricCopy = convertToMetric(torque);
    expect([metricCopy.productWeight, metricCopy.distanceToCenterOfGravity]).toEqual([4.54, 25.4]);
    // The weight is rounded before the torque is computed: 4.54 kg gives 7.997, which is shown as
    // 8, whereas the unrounded 4.5359 kg would give about 7.99 and fail this check.
    expect(computeTorque(torque)).toBeCloseTo(7.997, 3);
  });

  it('writes decimal-comma texts but keeps the torque filter a number', () => {
    // The inputs are those of the 45 degrees example; only the flag for the outputs differs.
    expect(outputs(typeInto(metric, true))).toEqual(['17,34', '153,45', '8,67', '76,72', 8.67]);
  });
});

describe('TORQUE_CHANGED cases', () => {
  // Half of 0.25 is 0.125, an exact tie, which rounds up.
  it('halves a length of 0.25 to 0.13 while the weight is evenly distributed', () => {
    const torque = typeInto([{ length: '0.25' }]);
    expect([torque.distanceToCenterOfGravity, torque.distanceToCenterOfGravityDisplay]).toEqual([
      0.13,
      '0.13',
    ]);
  });

  it('keeps a comma as typed in the display, trimmed', () => {
    const torque = typeInto([{ length: ' 1,5 ' }]);
    expect([torque.length, torque.lengthDisplay, torque.distanceToCenterOfGravity]).toEqual([
      1.5,
      '1,5',
      0.75,
    ]);
  });

  it('empties the distance with the length, and a length of 0 gives distance 0', () => {
    expect(typeInto([{ length: '8' }, { length: '' }])).toMatchObject({
      distanceToCenterOfGravity: '',
      distanceToCenterOfGravityDisplay: '',
    });
    expect(typeInto([{ length: '0' }]).distanceToCenterOfGravity).toBe(0);
  });

  it('sets the distance whatever the distribution flag, and leaves it with the length when uneven', () => {
    // The order matters: the length comes after the typed distance, and with even distribution it
    // would have replaced 12 by 25.
    const torque = typeInto([
      { centerOfGravityEvenlyDistributed: false },
      { distanceToCenterOfGravity: '12' },
      { length: '50' },
    ]);
    expect([torque.distanceToCenterOfGravity, torque.length]).toEqual([12, 50]);
  });

  it('switching back to even distribution takes half the current length', () => {
    // The typed 4 is given up for 30 / 2 = 15.
    const torque = typeInto([
      { centerOfGravityEvenlyDistributed: false },
      { length: '30' },
      { distanceToCenterOfGravity: '4' },
      { centerOfGravityEvenlyDistributed: true },
    ]);
    expect([torque.distanceToCenterOfGravity, torque.distanceToCenterOfGravityDisplay]).toEqual([
      15,
      '15',
    ]);
  });

  // The weight in the same hash is dropped, neither stored nor converted, so a unit change has to
  // be sent by itself.
  it('a unit change ignores the other members of the hash', () => {
    const torque = applyTorqueHash(initialTorqueRecord, {
      unitOfMeasure: 'english',
      productWeight: '5',
    });
    expect([torque.unitOfMeasure, torque.productWeight]).toEqual(['english', '']);
  });

  // Both ends of the range are allowed; 360.5 below is already too much.
  it.each(['360', '0'])('accepts the angle %p', (text) => {
    expect(applyTorqueHash(initialTorqueRecord, { rotationAngle: text }).rotationAngle).toBe(
      Number(text),
    );
  });

  it.each([
    { rotationAngle: '360.5' },
    { rotationAngle: '-5' },
    { productWeight: '12a' },
    { length: '1.2.3' },
    { distanceToCenterOfGravity: '1e5' },
  ])('rejects %p with the very same record', (hash) => {
    // `toBe` and not `toEqual`: callers can compare records to see that nothing was taken over.
    expect(applyTorqueHash(initialTorqueRecord, hash)).toBe(initialTorqueRecord);
  });
});

describe('unit conversion', () => {
  const metric = typeInto([{ productWeight: '10' }, { length: '50' }]);

  it('metric 10 kg, 50 cm to English and back', () => {
    const english = convertToEnglish(metric);
    // The distance is half the converted length, not the converted distance: 50 / 2.54 gives 19.69
    // and half of it rounds to 9.85, whereas 25 / 2.54 would give 9.84.
    expect(english).toMatchObject({
      unitOfMeasure: 'english',
      productWeight: 22.05,
      productWeightDisplay: '22.05',
      length: 19.69,
      lengthDisplay: '19.69',
      distanceToCenterOfGravity: 9.85,
      distanceToCenterOfGravityDisplay: '9.85',
    });
    // Each switch rounds to two decimals, so a round trip can drift: 19.69 × 2.54 is 50.0126, and
    // the length returns as 50.01 instead of 50.
    expect(toggleUnitOfMeasure(english)).toMatchObject({
      unitOfMeasure: 'metric',
      productWeight: 10,
      length: 50.01,
      distanceToCenterOfGravity: 25,
    });
    expect(metric.unitOfMeasure).toBe('metric'); // the given record is not changed
  });

  // An empty input must not turn into 0, which would count as an entered value.
  it('keeps empty members empty across a switch', () => {
    const english = convertToEnglish(initialTorqueRecord);
    expect([
      english.productWeight,
      english.lengthDisplay,
      english.distanceToCenterOfGravity,
    ]).toEqual(['', '', '']);
  });
});

describe('properties over any sequence of torque hashes', () => {
  // Mixes known edge cases, well-formed numbers and arbitrary text. 308 nines still fit in a
  // double but overflow when multiplied by 2.54, so they test the steps after parsing; 320 nines
  // are already too large to parse.
  const typedText = fc.oneof(
    fc.constantFrom('', ' ', '.', '0', '5', '90', '270', '360', '360.5', '1,5', '12a', '-1', '1e5'),
    fc.stringMatching(/^[0-9]{0,12}([.,][0-9]{0,6})?$/),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('9'.repeat(308), '9'.repeat(320)),
  );
  // Each hash changes one member, as a single user input does; the sequences supply the
  // combinations.
  const hash: fc.Arbitrary<TorqueHash> = fc.oneof(
    fc.record({ productWeight: typedText }),
    fc.record({ length: typedText }),
    fc.record({ distanceToCenterOfGravity: typedText }),
    fc.record({ rotationAngle: typedText }),
    fc.record({ unitOfMeasure: fc.constantFrom<'metric' | 'english'>('metric', 'english') }),
    fc.record({ centerOfGravityEvenlyDistributed: fc.boolean() }),
    fc.record({ numberOfHinges: fc.oneof(fc.constant<''>(''), fc.integer({ min: 1, max: 12 })) }),
  );
  const numberMembers = [
    'productWeight',
    'length',
    'distanceToCenterOfGravity',
    'rotationAngle',
    'numberOfHinges',
    'torquelbin',
    'torquenm',
    'torquePerHingelbin',
    'torquePerHingenm',
    'torqueFilter',
  ] as const;

  it('never holds NaN or Infinity', () => {
    fc.assert(
      fc.property(fc.array(hash, { maxLength: 25 }), fc.boolean(), (hashes, comma) => {
        const torque = typeInto(hashes, comma);
        for (const member of numberMembers) {
          const value = torque[member];
          // Members may also be empty, null or, with the decimal comma, text; only real numbers
          // are tested.
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('shows for each typed input the text that produced its value, or its number text', () => {
    const pairs = [
      ['productWeight', 'productWeightDisplay'],
      ['length', 'lengthDisplay'],
      ['distanceToCenterOfGravity', 'distanceToCenterOfGravityDisplay'],
      ['rotationAngle', 'rotationAngleDisplay'],
    ] as const;
    fc.assert(
      fc.property(fc.array(hash, { maxLength: 25 }), (hashes) => {
        const torque = typeInto(hashes);
        for (const [value, display] of pairs) {
          // Covers each way a display text arises: typed, derived from the length or written by a
          // unit switch. Empty matches empty, since blank text parses to the empty value.
          expect(parseNumericInput(torque[display])).toBe(torque[value]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a rejected text returns the very same record', () => {
    fc.assert(
      fc.property(
        fc.array(hash, { maxLength: 10 }),
        fc.constantFrom('productWeight', 'length', 'distanceToCenterOfGravity', 'rotationAngle'),
        fc.constantFrom('12a', '-1', '1.2.3', '1e5', '1 000', '360.5x'),
        (hashes, member, text) => {
          // A random history comes first, so the rule is tested on filled and converted records as
          // well as on the initial one.
          const torque = typeInto(hashes);
          expect(applyTorqueHash(torque, { [member]: text })).toBe(torque);
        },
      ),
    );
  });
});
