/**
 * A configuration as a readable link query, and back:
 *
 *   unit=metric&weight=10&length=50&cg=even&angle=45&hinges=2&options=21:2101.2102,22:2201&lang=9
 *
 * Encoding reads the configurator state. Decoding trusts nothing: a link may
 * have been edited by hand or made up, so every member is checked on its own
 * and one that fails is reported and left out, never guessed at. The steps
 * that apply a decoded link are the same actions a user's taps send, so the
 * store's own rules decide the result. Pure: no platform, no store.
 */
import type { Language, SelectionParameter } from '../content/types';
import type { EnabledOptionsEntry } from './filtering';
import {
  parseNumericInput,
  type NumberOrEmpty,
  type TorqueHash,
  type UnitOfMeasure,
} from './torque';

/** The members of a shared link, in the order they are written. */
export const SHARE_MEMBERS = [
  'unit',
  'weight',
  'length',
  'cg',
  'angle',
  'hinges',
  'options',
  'lang',
] as const;

export type ShareMember = (typeof SHARE_MEMBERS)[number];

/** What a link holds, each member checked for its form (not yet against the content). */
export interface SharedConfiguration {
  unit?: UnitOfMeasure;
  /** Typed texts, as the fields show them (a decimal comma stays a comma). */
  weight?: string;
  length?: string;
  /** 'even' for a weight evenly distributed, else the distance text. */
  cg?: string;
  angle?: string;
  hinges?: NumberOrEmpty;
  options?: EnabledOptionsEntry[];
  lang?: number;
}

/** A decoded link: the usable members and those that were not. */
export interface DecodedShareLink {
  configuration: SharedConfiguration;
  rejected: ShareMember[];
}

/** The state members a link carries. */
export interface ShareableState {
  currentLanguageID: number | null;
  selectionParameterOptionsEnabled: readonly EnabledOptionsEntry[];
  torque: {
    unitOfMeasure: UnitOfMeasure;
    productWeightDisplay: string;
    lengthDisplay: string;
    centerOfGravityEvenlyDistributed: boolean;
    distanceToCenterOfGravityDisplay: string;
    rotationAngleDisplay: string;
    numberOfHinges: NumberOrEmpty;
  };
}

/** Longer queries are no link of ours; reading them would only cost time. */
export const MAX_QUERY_LENGTH = 16384;
/**
 * The longest number text a link may carry. Not the fields' typing limit: a
 * field also shows what a unit switch, the slider or an earlier link put
 * there, and the plain text of any finite number stays below this length,
 * so whatever a field can show is read back.
 */
export const MAX_NUMBER_TEXT_LENGTH = 400;
/** The hinges field takes whole numbers of at most this many digits, and nothing else sets them. */
const MAX_HINGES_LENGTH = 6;
const EVEN = 'even';

// Kept as they are in a query value for readability; everything else is %-escaped.
function escapeValue(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',').replace(/%3A/gi, ':');
}

function optionsText(entries: readonly EnabledOptionsEntry[]): string {
  return entries.map((entry) => `${entry.id}:${entry.options.join('.')}`).join(',');
}

/** The link query (without "?") that holds the state's configuration. */
export function encodeShareQuery(state: ShareableState): string {
  const { torque } = state;
  const values: Record<ShareMember, string> = {
    unit: torque.unitOfMeasure,
    weight: torque.productWeightDisplay,
    length: torque.lengthDisplay,
    cg: torque.centerOfGravityEvenlyDistributed ? EVEN : torque.distanceToCenterOfGravityDisplay,
    angle: torque.rotationAngleDisplay,
    hinges: torque.numberOfHinges === '' ? '' : String(torque.numberOfHinges),
    options: optionsText(state.selectionParameterOptionsEnabled),
    lang: state.currentLanguageID === null ? '' : String(state.currentLanguageID),
  };
  return SHARE_MEMBERS.filter((member) => member !== 'lang' || values.lang !== '')
    .map((member) => `${member}=${escapeValue(values[member])}`)
    .join('&');
}

/** The address `base` (any query or fragment dropped) with the configuration's query. */
export function shareLink(base: string, state: ShareableState): string {
  const bare = base.split(/[?#]/)[0] ?? '';
  return `${bare}?${encodeShareQuery(state)}`;
}

function numberText(raw: string): string | undefined {
  if (raw.length > MAX_NUMBER_TEXT_LENGTH) return undefined;
  return parseNumericInput(raw) === null ? undefined : raw.trim();
}

/** An id: any whole number the content may use as one, with its sign. */
function parseId(text: string): number | undefined {
  if (!/^-?\d{1,16}$/.test(text)) return undefined;
  const id = Number(text);
  // Adding 0 turns "-0" into the id 0.
  return Number.isSafeInteger(id) ? id + 0 : undefined;
}

function parseOptions(raw: string): EnabledOptionsEntry[] | undefined {
  if (raw === '') return [];
  const entries: EnabledOptionsEntry[] = [];
  for (const part of raw.split(',')) {
    const [, idText, optionsText] = /^([^:]*):([^:]*)$/.exec(part) ?? [];
    if (idText === undefined || optionsText === undefined) return undefined;
    const id = parseId(idText);
    if (id === undefined || entries.some((entry) => entry.id === id)) return undefined;
    const texts = optionsText === '' ? [] : optionsText.split('.');
    const options = texts.map(parseId);
    if (!options.every((option) => option !== undefined)) return undefined;
    if (new Set(options).size !== options.length) return undefined;
    entries.push({ id, options });
  }
  return entries;
}

/** Reads one member's text; undefined when it is not of the member's form. */
function parseMember(member: ShareMember, raw: string): SharedConfiguration[ShareMember] {
  switch (member) {
    case 'unit':
      return raw === 'metric' || raw === 'english' ? raw : undefined;
    case 'weight':
    case 'length':
      return numberText(raw);
    case 'cg':
      return raw === EVEN ? EVEN : numberText(raw);
    case 'angle': {
      const text = numberText(raw);
      if (text === undefined) return undefined;
      const value = parseNumericInput(text);
      return value === '' || (typeof value === 'number' && value <= 360) ? text : undefined;
    }
    case 'hinges':
      if (raw === '') return '';
      return raw.length <= MAX_HINGES_LENGTH && /^\d+$/.test(raw) && Number(raw) > 0
        ? Number(raw)
        : undefined;
    case 'options':
      return parseOptions(raw);
    case 'lang':
      return parseId(raw);
  }
}

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads a link or its query. Members of other names are not ours and are
 * passed over; a member given twice, badly escaped or of the wrong form is
 * rejected. A query without any member of ours decodes to nothing at all.
 */
export function decodeShareQuery(link: string): DecodedShareLink {
  const configuration: SharedConfiguration = {};
  const text = String(link ?? '');
  const queryStart = text.indexOf('?');
  const query = (queryStart >= 0 ? text.slice(queryStart + 1) : text).split('#')[0] ?? '';
  if (query.length > MAX_QUERY_LENGTH) return { configuration, rejected: [...SHARE_MEMBERS] };
  const raw = new Map<ShareMember, (string | undefined)[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeComponent(equals >= 0 ? pair.slice(0, equals) : pair);
    const member = SHARE_MEMBERS.find((candidate) => candidate === name);
    if (!member) continue;
    const value = equals >= 0 ? decodeComponent(pair.slice(equals + 1)) : undefined;
    raw.set(member, [...(raw.get(member) ?? []), value]);
  }
  const rejected: ShareMember[] = [];
  for (const member of SHARE_MEMBERS) {
    const values = raw.get(member);
    if (!values) continue;
    const [only] = values;
    const parsed =
      values.length === 1 && only !== undefined ? parseMember(member, only) : undefined;
    if (parsed === undefined) rejected.push(member);
    else (configuration as Record<ShareMember, unknown>)[member] = parsed;
  }
  return { configuration, rejected };
}

type TypedTorqueMember = 'productWeight' | 'length' | 'distanceToCenterOfGravity';

/** One action that applying a link sends, as a user's tap would. */
export type ShareStep =
  | { kind: 'language'; languageID: number; commaAsSeparator: boolean }
  | { kind: 'torque'; torqueHash: TorqueHash }
  | { kind: 'option'; selectionParameterID: number; selectionParameterOptionID: number };

/** What applying a link needs to know besides the link. */
export interface ShareContext {
  languages: readonly Language[];
  selectionParameters: readonly SelectionParameter[];
  state: ShareableState;
}

function optionIdsOf(parameter: SelectionParameter): number[] {
  const options = Array.isArray(parameter?.selection_parameter_options)
    ? parameter.selection_parameter_options
    : [];
  return options.map((option) => option?.id).filter((id) => typeof id === 'number');
}

/**
 * The toggles that turn the current enabled options of one parameter into the
 * wanted ones, order included: a toggle off removes an option, a toggle on
 * appends it, so the options kept must already stand first and in order.
 */
function optionToggles(current: readonly number[], wanted: readonly number[]): number[] {
  const toggles: number[] = [];
  let kept = 0;
  for (const id of current) {
    if (kept < wanted.length && wanted[kept] === id) kept += 1;
    else toggles.push(id);
  }
  return [...toggles, ...wanted.slice(kept)];
}

function optionSteps(
  entries: readonly EnabledOptionsEntry[],
  context: ShareContext,
): ShareStep[] | undefined {
  const steps: ShareStep[] = [];
  for (const entry of entries) {
    const parameter = (context.selectionParameters ?? []).find((item) => item?.id === entry.id);
    if (!parameter) return undefined;
    const known = optionIdsOf(parameter);
    if (!entry.options.every((id) => known.includes(id))) return undefined;
    const current =
      context.state.selectionParameterOptionsEnabled.find((item) => item.id === entry.id)
        ?.options ?? [];
    for (const id of optionToggles(current, entry.options)) {
      steps.push({
        kind: 'option',
        selectionParameterID: entry.id,
        selectionParameterOptionID: id,
      });
    }
  }
  return steps;
}

/**
 * The actions that bring the state to the link's configuration, checked
 * against the content: a language or an option the data sets do not have is
 * rejected. Members that already hold the link's value send nothing.
 */
export function shareSteps(
  decoded: DecodedShareLink,
  context: ShareContext,
): { steps: ShareStep[]; rejected: ShareMember[] } {
  const { configuration: link } = decoded;
  const rejected = [...decoded.rejected];
  const torque = context.state.torque;
  const steps: ShareStep[] = [];

  if (link.lang !== undefined) {
    const language = (context.languages ?? []).find((item) => item?.id === link.lang);
    if (!language) rejected.push('lang');
    else if (language.id !== context.state.currentLanguageID) {
      steps.push({
        kind: 'language',
        languageID: language.id,
        commaAsSeparator: language.comma_as_separator === true,
      });
    }
  }
  const torqueStep = (torqueHash: TorqueHash) => steps.push({ kind: 'torque', torqueHash });
  const even = link.cg === undefined ? undefined : link.cg === EVEN;
  // A switch of unit converts the typed members, so they are typed again after it.
  const unitSwitch = link.unit !== undefined && link.unit !== torque.unitOfMeasure;
  if (unitSwitch) {
    // What the link types anew is emptied first: a value near the largest
    // number would overflow in the other unit and the calculator would refuse
    // the switch.
    const retyped: [string | undefined, string, TypedTorqueMember][] = [
      [link.weight, torque.productWeightDisplay, 'productWeight'],
      [link.length, torque.lengthDisplay, 'length'],
      [
        even === false ? link.cg : undefined,
        torque.distanceToCenterOfGravityDisplay,
        'distanceToCenterOfGravity',
      ],
    ];
    for (const [text, shown, member] of retyped) {
      if (text !== undefined && shown !== '') torqueStep({ [member]: '' });
    }
    torqueStep({ unitOfMeasure: link.unit });
  }
  const differs = (text: string | undefined, shown: string) =>
    text !== undefined && (unitSwitch || text !== shown);
  // The flag comes before the length, and a flag turned on has the length
  // typed again, so the derived distance is the one typing the length gives
  // whatever the app held (turning the flag on over a length of 0 would give
  // none); the distance is typed last, after the length that may set it.
  const evenTurnedOn = even === true && !torque.centerOfGravityEvenlyDistributed;
  if (even !== undefined && even !== torque.centerOfGravityEvenlyDistributed) {
    torqueStep({ centerOfGravityEvenlyDistributed: even });
  }
  if (differs(link.weight, torque.productWeightDisplay)) {
    torqueStep({ productWeight: link.weight });
  }
  if (link.length !== undefined && (evenTurnedOn || differs(link.length, torque.lengthDisplay))) {
    torqueStep({ length: link.length });
  }
  if (even === false && differs(link.cg, torque.distanceToCenterOfGravityDisplay)) {
    torqueStep({ distanceToCenterOfGravity: link.cg });
  }
  if (link.angle !== undefined && link.angle !== torque.rotationAngleDisplay) {
    torqueStep({ rotationAngle: link.angle });
  }
  if (link.hinges !== undefined && link.hinges !== torque.numberOfHinges) {
    torqueStep({ numberOfHinges: link.hinges });
  }
  if (link.options !== undefined) {
    const toggles = optionSteps(link.options, context);
    if (toggles) steps.push(...toggles);
    else rejected.push('options');
  }
  const order = (member: ShareMember) => SHARE_MEMBERS.indexOf(member);
  return { steps, rejected: rejected.sort((a, b) => order(a) - order(b)) };
}
