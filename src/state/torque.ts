/**
 * The torque calculator: parsing of typed inputs, the torque itself, unit
 * conversion and the two number formats. Pure, no platform imports, so the
 * tables in torque.test.ts and the store benchmark run it as it is.
 */

/** The six calculator inputs; `currentWindow` holds one of them. */
export const TORQUE_WINDOW_STATES = {
  UNIT_OF_MEASURE: 'UNIT_OF_MEASURE',
  PRODUCT_WEIGHT: 'PRODUCT_WEIGHT',
  LENGTH: 'LENGTH',
  CENTER_OF_GRAVITY: 'CENTER_OF_GRAVITY',
  ROTATION_ANGLE: 'ROTATION_ANGLE',
  NUMBER_OF_HINGES: 'NUMBER_OF_HINGES',
} as const;

export type TorqueWindowState = (typeof TORQUE_WINDOW_STATES)[keyof typeof TORQUE_WINDOW_STATES];

export type UnitOfMeasure = 'metric' | 'english';

/** A number input without a value holds the empty text, never null. */
export type NumberOrEmpty = number | '';

/** A torque output: a number, its decimal-comma text, or null while there is no torque. */
export type TorqueOutput = number | string | null;

/** Inputs and outputs of the torque calculator, members in the order the contact request sends them. */
export interface TorqueRecord {
  currentWindow: TorqueWindowState;
  unitOfMeasure: UnitOfMeasure;
  productWeight: NumberOrEmpty;
  productWeightDisplay: string;
  length: NumberOrEmpty;
  lengthDisplay: string;
  centerOfGravityEvenlyDistributed: boolean;
  distanceToCenterOfGravity: NumberOrEmpty;
  distanceToCenterOfGravityDisplay: string;
  rotationAngle: NumberOrEmpty;
  rotationAngleDisplay: string;
  numberOfHinges: NumberOrEmpty;
  torquelbin: TorqueOutput;
  torquenm: TorqueOutput;
  torquePerHingelbin: TorqueOutput;
  torquePerHingenm: TorqueOutput;
  torqueFilter: number | null;
}

/** What a calculator control sends with TORQUE_CHANGED: one or more members of the torque record. */
export interface TorqueHash {
  productWeight?: string;
  length?: string;
  distanceToCenterOfGravity?: string;
  rotationAngle?: string;
  unitOfMeasure?: UnitOfMeasure;
  centerOfGravityEvenlyDistributed?: boolean;
  numberOfHinges?: NumberOrEmpty;
}

export const initialTorqueRecord: TorqueRecord = {
  currentWindow: 'ROTATION_ANGLE',
  unitOfMeasure: 'metric',
  productWeight: '',
  productWeightDisplay: '',
  length: '',
  lengthDisplay: '',
  centerOfGravityEvenlyDistributed: true,
  distanceToCenterOfGravity: '',
  distanceToCenterOfGravityDisplay: '',
  rotationAngle: 45,
  rotationAngleDisplay: '45',
  numberOfHinges: 2,
  torquelbin: null,
  torquenm: null,
  torquePerHingelbin: null,
  torquePerHingenm: null,
  torqueFilter: null,
};

export const GRAVITY_FACTOR = 0.09807;
export const DEGREES_TO_RADIANS = (2 * Math.PI) / 360;
export const LBIN_PER_NM = 8.8511;
export const POUNDS_PER_KILOGRAM = 2.20462;
export const INCHES_PER_CENTIMETRE = 0.3937007874;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

/** The double `x` as the exact fraction numerator / 2^shift (finite `x` only). */
function exactFraction(x: number): { numerator: bigint; shift: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const exponentBits = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent: number;
  if (exponentBits === 0) {
    exponent = -1074;
  } else {
    mantissa |= ONE << BigInt(52);
    exponent = exponentBits - 1075;
  }
  if (exponent >= 0) {
    return { numerator: (negative ? -mantissa : mantissa) << BigInt(exponent), shift: 0 };
  }
  return { numerator: negative ? -mantissa : mantissa, shift: -exponent };
}

/** Floor division for BigInt (BigInt `/` truncates towards zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== ZERO && a < ZERO !== b < ZERO ? q - ONE : q;
}

/**
 * Rounds to two decimals, taking the hundredth nearest to the exact value of
 * the double and the greater one on an exact tie (0.125 → 0.13, while 1.005 is
 * held as 1.00499… and gives 1.00). `Math.round(x * 100) / 100` is wrong here
 * because `x * 100` is itself rounded before the tie is judged.
 */
export function roundToTwoDecimals(x: number): number {
  if (!Number.isFinite(x)) return x;
  // Below 2^52, k + 1/2 is itself a double, so the rounded x * 100 never lies
  // on the other side of a tie than the exact product: only a product that
  // lands on a tie needs the exact one. A whole number of hundredths divided
  // by 100 is the double nearest that decimal, as the text would give.
  const scaled = x * 100;
  if (Math.abs(scaled) < 2 ** 52) {
    const whole = Math.floor(scaled);
    const fraction = scaled - whole;
    if (fraction !== 0.5) return (fraction > 0.5 ? whole + 1 : whole) / 100;
  }
  const { numerator, shift } = exactFraction(x);
  const denominator = ONE << BigInt(shift);
  // floor(x * 100 + 1/2), all in exact integers.
  const hundredths = floorDiv(numerator * HUNDRED * TWO + denominator, denominator * TWO);
  const negative = hundredths < ZERO;
  const digits = (negative ? -hundredths : hundredths).toString().padStart(3, '0');
  const text = `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return Number(text);
}

/**
 * The shortest decimal text that reads back as the same number, in plain
 * positional notation (8, 17.34, 0.0000001, never "1e-7").
 */
export function numberText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === 0) return '0';
  const shortest = String(x);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  const digits = whole + fraction;
  // Position of the decimal point counted from the start of `digits`.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Parses a typed number: '' for an empty text, null when the text is rejected,
 * else the number. A comma counts as the decimal point; signs, exponents,
 * inner spaces and a second point are rejected, as is a value too large to hold.
 */
export function parseNumericInput(text: string): number | '' | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return '';
  const pointed = trimmed.replace(/,/g, '.');
  if (!/^[0-9.]*$/.test(pointed)) return null;
  if (pointed.indexOf('.') !== pointed.lastIndexOf('.')) return null;
  if (pointed === '.') return 0;
  const value = Number(pointed);
  // Hundreds of digits read as Infinity, which no calculation can use.
  return Number.isFinite(value) ? value : null;
}

function scaled(value: NumberOrEmpty, factor: number, divide: boolean): NumberOrEmpty {
  if (value === '') return '';
  return roundToTwoDecimals(divide ? value / factor : value * factor);
}

function displayOf(value: NumberOrEmpty): string {
  return value === '' ? '' : numberText(value);
}

function convert(torque: TorqueRecord, unit: UnitOfMeasure): TorqueRecord {
  const divide = unit === 'metric';
  const productWeight = scaled(torque.productWeight, POUNDS_PER_KILOGRAM, divide);
  const length = scaled(torque.length, INCHES_PER_CENTIMETRE, divide);
  let distanceToCenterOfGravity = scaled(
    torque.distanceToCenterOfGravity,
    INCHES_PER_CENTIMETRE,
    divide,
  );
  if (torque.centerOfGravityEvenlyDistributed) {
    distanceToCenterOfGravity = length === '' ? '' : roundToTwoDecimals(length / 2);
  }
  return {
    ...torque,
    unitOfMeasure: unit,
    productWeight,
    productWeightDisplay: displayOf(productWeight),
    length,
    lengthDisplay: displayOf(length),
    distanceToCenterOfGravity,
    distanceToCenterOfGravityDisplay: displayOf(distanceToCenterOfGravity),
  };
}

/** A copy of the record with weight and lengths in pounds and inches. */
export function convertToEnglish(torque: TorqueRecord): TorqueRecord {
  return convert(torque, 'english');
}

/** A copy of the record with weight and lengths in kilograms and centimetres. */
export function convertToMetric(torque: TorqueRecord): TorqueRecord {
  return convert(torque, 'metric');
}

/** Switches the record to the other unit system. */
export function toggleUnitOfMeasure(torque: TorqueRecord): TorqueRecord {
  return torque.unitOfMeasure === 'metric' ? convertToEnglish(torque) : convertToMetric(torque);
}

function asNumber(value: NumberOrEmpty): number {
  return value === '' ? 0 : value;
}

/** The share of the level lid's torque that a hinge holds at a rotation angle: |cos|. */
export function angleFactor(degrees: number): number {
  return Math.abs(Math.cos(degrees * DEGREES_TO_RADIANS));
}

/** What the total torque is divided by: the number of hinges, or 1 while it is not a positive number. */
export function hingeDivisor(numberOfHinges: NumberOrEmpty): number {
  return typeof numberOfHinges === 'number' && Number.isFinite(numberOfHinges) && numberOfHinges > 0
    ? numberOfHinges
    : 1;
}

/** The total torque in N-m, or null when weight, length or distance is the number 0. */
export function computeTorque(torque: TorqueRecord): number | null {
  if (torque.productWeight === 0 || torque.length === 0 || torque.distanceToCenterOfGravity === 0) {
    return null;
  }
  const metric = torque.unitOfMeasure === 'english' ? convertToMetric(torque) : torque;
  const lever = GRAVITY_FACTOR * asNumber(metric.distanceToCenterOfGravity);
  const load = asNumber(metric.productWeight) * lever;
  return load * angleFactor(asNumber(metric.rotationAngle));
}

function withComma(value: number): string {
  return numberText(value).replace('.', ',');
}

/**
 * A copy of the record with the four outputs and the torque filter computed
 * from its values; the outputs become decimal-comma texts when `commaAsSeparator`.
 */
export function updateTorqueOutputs(torque: TorqueRecord, commaAsSeparator: boolean): TorqueRecord {
  const total = computeTorque(torque);
  const none = {
    ...torque,
    torquenm: null,
    torquelbin: null,
    torquePerHingenm: null,
    torquePerHingelbin: null,
    torqueFilter: null,
  };
  if (total === null || total === 0 || !Number.isFinite(total)) return none;
  const divisor = hingeDivisor(torque.numberOfHinges);
  const totalLbin = LBIN_PER_NM * total;
  const torquenm = roundToTwoDecimals(total);
  const torquelbin = roundToTwoDecimals(totalLbin);
  const torquePerHingenm = roundToTwoDecimals(total / divisor);
  const torquePerHingelbin = roundToTwoDecimals(totalLbin / divisor);
  // Near the largest double the lb-in figure overflows; show no torque rather than Infinity.
  if (!Number.isFinite(torquelbin) || !Number.isFinite(torquePerHingelbin)) return none;
  if (!commaAsSeparator) {
    return {
      ...torque,
      torquelbin,
      torquenm,
      torquePerHingelbin,
      torquePerHingenm,
      torqueFilter: torquePerHingenm,
    };
  }
  return {
    ...torque,
    torquelbin: withComma(torquelbin),
    torquenm: withComma(torquenm),
    torquePerHingelbin: withComma(torquePerHingelbin),
    torquePerHingenm: withComma(torquePerHingenm),
    torqueFilter: torquePerHingenm,
  };
}

function isFiniteOrEmpty(value: NumberOrEmpty): boolean {
  return value === '' || Number.isFinite(value);
}

type TypedMember = 'productWeight' | 'length' | 'distanceToCenterOfGravity' | 'rotationAngle';

function typed(
  torque: TorqueRecord,
  member: TypedMember,
  text: string,
  value: NumberOrEmpty,
): TorqueRecord {
  const display = value === '' ? '' : String(text).trim();
  return { ...torque, [member]: value, [`${member}Display`]: display };
}

function halfOf(value: NumberOrEmpty): NumberOrEmpty {
  return value === '' ? '' : roundToTwoDecimals(value / 2);
}

/**
 * The torque record after one TORQUE_CHANGED, before its outputs are
 * recomputed; the very same record when the hash is rejected.
 */
export function applyTorqueHash(torque: TorqueRecord, hash: TorqueHash): TorqueRecord {
  if (hash.unitOfMeasure !== undefined && hash.unitOfMeasure !== torque.unitOfMeasure) {
    const toggled = toggleUnitOfMeasure(torque);
    // A value near the largest double would overflow in the other unit.
    const finite =
      isFiniteOrEmpty(toggled.productWeight) &&
      isFiniteOrEmpty(toggled.length) &&
      isFiniteOrEmpty(toggled.distanceToCenterOfGravity);
    return finite ? toggled : torque;
  }
  if (hash.centerOfGravityEvenlyDistributed === true) {
    const next = { ...torque, ...hash } as TorqueRecord;
    const length = torque.length;
    const distance = typeof length === 'number' && length !== 0 ? halfOf(length) : '';
    return {
      ...next,
      distanceToCenterOfGravity: distance,
      distanceToCenterOfGravityDisplay: displayOf(distance),
    };
  }
  if (hash.length !== undefined) {
    const value = parseNumericInput(hash.length);
    if (value === null) return torque;
    const next = typed(torque, 'length', hash.length, value);
    if (!torque.centerOfGravityEvenlyDistributed) return next;
    const distance = halfOf(value);
    return {
      ...next,
      distanceToCenterOfGravity: distance,
      distanceToCenterOfGravityDisplay: displayOf(distance),
    };
  }
  for (const member of ['productWeight', 'distanceToCenterOfGravity'] as const) {
    const text = hash[member];
    if (text === undefined) continue;
    const value = parseNumericInput(text);
    return value === null ? torque : typed(torque, member, text, value);
  }
  if (hash.rotationAngle !== undefined) {
    const value = parseNumericInput(hash.rotationAngle);
    if (value === null || (value !== '' && (value < 0 || value > 360))) return torque;
    return typed(torque, 'rotationAngle', hash.rotationAngle, value);
  }
  return { ...torque, ...hash } as TorqueRecord;
}
