/**
 * The one place where downloaded content is checked. Each record type of the
 * four data sets is declared here member by member; a data set goes through
 * its declaration once, when it arrives, and everything behind this boundary
 * can rely on the types in `types.ts`.
 *
 * What a declaration cannot accept is made safe rather than refused: a text,
 * number or flag of the wrong type becomes absent (the screens' fall-backs
 * then apply), a list that is not a list (or is missing) becomes empty, and an element of a
 * list that is not a record, or a record without its identifying member, is
 * left out. Everything else passes as it came: a record with nothing to
 * repair is the very object the server sent, with its order, its ids and the
 * members the app does not read. Ids and references to them are numbers
 * behind this boundary, also where the server sent their decimal text.
 */
import type {
  DataSetName,
  Language,
  LanguageItem,
  Product,
  ProductOptionReference,
  SelectionParameter,
  SelectionParameterOption,
  UIElement,
} from './types';

/** What the check of one data set left out and repaired. */
export interface CheckReport {
  /** List elements left out: not records, or records without their identity. */
  leftOut: number;
  /** Members of the wrong type that were dropped or emptied. */
  repaired: number;
}

const ABSENT: unique symbol = Symbol('absent');

/** Makes one member's value safe: the value to keep, or ABSENT to drop the member. */
type MemberRule = (value: unknown, report: CheckReport) => unknown;

/** The declared members of a record type; the ones in `identity` must pass or the record is left out. */
interface RecordSchema<T> {
  members: { [K in DeclaredMembers<T>]-?: MemberRule };
  identity: readonly DeclaredMembers<T>[];
}

/** The named members of a record type, without its open index signature. */
type DeclaredMembers<T> = keyof {
  [K in keyof T as string extends K ? never : K]: T[K];
} &
  string;

const text: MemberRule = (value) => (typeof value === 'string' ? value : ABSENT);
const number: MemberRule = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : ABSENT;
const flag: MemberRule = (value) => (typeof value === 'boolean' ? value : ABSENT);

// The decimal text of a whole number as the number prints it: no plus sign,
// padding, leading zeros or exponent, since "07" or " 7" could name another
// record on the server than "7" does.
const DECIMAL_ID = /^(?:0|-?[1-9][0-9]{0,15})$/;

/**
 * An identifier, or a reference to one: a safe integer, or its decimal text
 * as many JSON back ends send ids, made the number it stands for. Anything
 * else could match the wrong record, so it does not pass.
 */
const id: MemberRule = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : ABSENT;
  if (typeof value !== 'string' || !DECIMAL_ID.test(value)) return ABSENT;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : ABSENT;
};

/** A number where a JSON null has a meaning of its own (a torque bound: null counts as 0). */
const numberOrNull: MemberRule = (value, report) => (value === null ? null : number(value, report));

/** Rules of list members, which hold an empty list also where the member is missing. */
const listRules = new WeakSet<MemberRule>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function noReport(): CheckReport {
  return { leftOut: 0, repaired: 0 };
}

/** One declared member, as the check walks it. */
interface MemberCheck {
  member: string;
  rule: MemberRule;
  identity: boolean;
  list: boolean;
}

// A data set of 20,000 products holds some 300,000 records: each schema is
// turned into a plain list of its members once, not on every record.
const compiled = new WeakMap<object, MemberCheck[]>();

function memberChecks<T>(schema: RecordSchema<T>): MemberCheck[] {
  let checks = compiled.get(schema);
  if (!checks) {
    const identity = schema.identity as readonly string[];
    checks = Object.entries(schema.members as Record<string, MemberRule>).map(([member, rule]) => ({
      member,
      rule,
      identity: identity.includes(member),
      list: listRules.has(rule),
    }));
    compiled.set(schema, checks);
  }
  return checks;
}

/**
 * The record made safe by its schema, or undefined when it is not a record or
 * lacks an identifying member. Copies only when a member has to change.
 */
function checkRecord<T>(
  schema: RecordSchema<T>,
  value: unknown,
  report: CheckReport,
): T | undefined {
  if (!isRecord(value)) return undefined;
  let result: Record<string, unknown> = value;
  const checks = memberChecks(schema);
  for (let index = 0; index < checks.length; index += 1) {
    const { member, rule, identity, list } = checks[index]!;
    const before = value[member];
    if (before === undefined && !list && !(member in value)) {
      if (identity) return undefined;
      continue;
    }
    const after = rule(before, report);
    if (after === before) continue;
    if (after === ABSENT && identity) return undefined;
    if (result === value) result = { ...value };
    if (after === ABSENT) {
      delete result[member];
      report.repaired += 1;
    } else {
      result[member] = after;
      // A list that was not a list counts; one that only lost strays was counted
      // by them, and an id sent as its decimal text is no damage.
      if (list && !Array.isArray(before)) report.repaired += 1;
    }
  }
  return result as T;
}

/**
 * The elements of a list that pass the schema, each made safe; the list
 * itself when every element passed untouched.
 */
function checkList<T>(
  schema: RecordSchema<T>,
  value: readonly unknown[],
  report: CheckReport,
): T[] {
  let result: T[] | undefined;
  for (let index = 0; index < value.length; index += 1) {
    const element = value[index];
    const checked = checkRecord(schema, element, report);
    if (checked === undefined) report.leftOut += 1;
    if (checked !== element && result === undefined) result = value.slice(0, index) as T[];
    if (result !== undefined && checked !== undefined) result.push(checked);
  }
  return result ?? (value as T[]);
}

/** A member holding a list of records: a list that is not a list becomes empty. */
function listOf<T>(schema: RecordSchema<T>): MemberRule {
  const rule: MemberRule = (value, report) =>
    Array.isArray(value) ? checkList(schema, value, report) : [];
  listRules.add(rule);
  return rule;
}

const languageItem: RecordSchema<LanguageItem> = {
  members: { language_id: id, key: text, value: text },
  identity: [],
};

const languageItems = listOf(languageItem);

const productOptionReference: RecordSchema<ProductOptionReference> = {
  members: { id },
  identity: ['id'],
};

const product: RecordSchema<Product> = {
  members: {
    id,
    name: text,
    language_items: languageItems,
    base64_image_small: text,
    selection_parameter_options: listOf(productOptionReference),
    torque_min: numberOrNull,
    torque_max: numberOrNull,
  },
  identity: ['id'],
};

const selectionParameterOption: RecordSchema<SelectionParameterOption> = {
  members: { id, name: text, language_items: languageItems, base64_image: text },
  identity: ['id'],
};

const selectionParameter: RecordSchema<SelectionParameter> = {
  members: {
    id,
    name: text,
    language_items: languageItems,
    selection_parameter_options: listOf(selectionParameterOption),
  },
  identity: ['id'],
};

const language: RecordSchema<Language> = {
  members: { id, name: text, comma_as_separator: flag },
  identity: ['id'],
};

const uiElement: RecordSchema<UIElement> = {
  members: { key: text, language_items: languageItems },
  identity: ['key'],
};

/** The record type of each data set. */
export interface DataSetRecords {
  products: Product;
  selection_parameters: SelectionParameter;
  languages: Language;
  ui_elements: UIElement;
}

const SCHEMAS: { [N in DataSetName]: RecordSchema<DataSetRecords[N]> } = {
  products: product,
  selection_parameters: selectionParameter,
  languages: language,
  ui_elements: uiElement,
};

/** A data set as it passed the check, with what the check did to it. */
export interface CheckedDataSet<T> {
  records: T[];
  report: CheckReport;
}

/**
 * Checks a parsed data set against its declaration. Undefined when it is not
 * a data set at all: not a list, or a list in which nothing is a usable record
 * (such as an error text wrapped in a list); an empty list is a data set.
 */
export function checkDataSet<N extends DataSetName>(
  name: N,
  parsed: unknown,
): CheckedDataSet<DataSetRecords[N]> | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const report = noReport();
  const records = checkList(SCHEMAS[name], parsed, report);
  if (records.length === 0 && parsed.length > 0) return undefined;
  return { records, report };
}
