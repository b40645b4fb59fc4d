// The four selection parameters and their options. Parameter ids are tens,
// option ids are the parameter id times ten plus a counter, so every id is
// unique across all parameters and options.
import { finishIcons, materialIcons, mountingIcons, sizeIcons } from './icons';
import { itemsFor, type Translations } from './languages';
import { pngBase64 } from './render';
import type { SelectionParameterRecord } from './types';

/**
 * A ref is unique only inside its parameter: 'zinc' names material 203 as well as finish 302. A
 * lookup therefore needs the parameter too.
 */
interface OptionSource {
  /** Name used by products.ts to refer to the option. */
  ref: string;
  /**
   * Parameter ids lie 10 apart, so each parameter owns a block of 100 option ids: 20 gives 201,
   * 202 and so on, with room up to 299 before the block of parameter 30 begins.
   */
  id: number;
  /**
   * Copied into the record beside the labels. It equals the English label in the entries below,
   * but nothing derives one from the other, so both have to be edited together.
   */
  name: string;
  /** Labels; a missing language falls back to English in the app. */
  label: Translations;
  /**
   * SVG markup from icons.ts; parameterRecords turns it into a Base64 PNG.
   */
  icon: string;
}

interface ParameterSource {
  id: number;
  name: string;
  /**
   * Some texts spell accented letters as HTML entities and others use the letters themselves.
   * itemsFor passes both on unchanged.
   */
  label: Translations;
  /**
   * The order here is the order of the options in the record.
   */
  options: OptionSource[];
}

/**
 * Feeds both optionId and parameterRecords, so the ids attached to products and the ids offered
 * for selection come from one place. A new parameter that products refer to also needs a name in
 * ParameterName and its id in PARAMETER_BY_NAME.
 */
export const PARAMETERS: ParameterSource[] = [
  {
    id: 10,
    name: 'Mounting',
    label: { en: 'Mounting', de: 'Montage', fr: 'Fixation', es: 'Montaje' },
    options: [
      {
        ref: 'surface',
        id: 101,
        name: 'Surface Mount',
        label: {
          en: 'Surface Mount',
          de: 'Aufschraubbar',
          fr: 'Montage en applique',
          es: 'Montaje en superficie',
        },
        icon: mountingIcons.surface,
      },
      {
        ref: 'recessed',
        id: 102,
        name: 'Recessed',
        label: { en: 'Recessed', de: 'Eingelassen', fr: 'Encastr&eacute;', es: 'Empotrado' },
        icon: mountingIcons.recessed,
      },
      {
        ref: 'throughHole',
        id: 103,
        name: 'Through-Hole',
        label: { en: 'Through-Hole', de: 'Durchsteckmontage', fr: 'Traversant', es: 'Pasante' },
        icon: mountingIcons.throughHole,
      },
      {
        ref: 'clipIn',
        id: 104,
        name: 'Clip-In',
        label: { en: 'Clip-In', de: 'Einrastend', fr: 'Clipsable', es: 'A presi&oacute;n' },
        icon: mountingIcons.clipIn,
      },
    ],
  },
  {
    id: 20,
    name: 'Material',
    label: { en: 'Material', de: 'Werkstoff', fr: 'Mat&eacute;riau', es: 'Material' },
    options: [
      {
        ref: 'steel',
        id: 201,
        name: 'Steel',
        label: { en: 'Steel', de: 'Stahl', fr: 'Acier', es: 'Acero' },
        icon: materialIcons.steel,
      },
      {
        ref: 'stainless',
        id: 202,
        name: 'Stainless Steel',
        label: {
          en: 'Stainless Steel',
          de: 'Edelstahl',
          fr: 'Acier inoxydable',
          es: 'Acero inoxidable',
        },
        icon: materialIcons.stainless,
      },
      {
        ref: 'zinc',
        id: 203,
        name: 'Zinc Alloy',
        label: {
          en: 'Zinc Alloy',
          de: 'Zinkdruckguss',
          fr: 'Alliage de zinc',
          es: 'Aleaci&oacute;n de zinc',
        },
        icon: materialIcons.zinc,
      },
      {
        ref: 'aluminium',
        id: 204,
        name: 'Aluminium',
        label: { en: 'Aluminium', de: 'Aluminium', fr: 'Aluminium', es: 'Aluminio' },
        icon: materialIcons.aluminium,
      },
      {
        // Trade name, left untranslated on purpose: shown in English everywhere.
        ref: 'nylon',
        id: 205,
        name: 'PA66-GF30 Nylon',
        label: { en: 'PA66-GF30 Nylon' },
        icon: materialIcons.nylon,
      },
    ],
  },
  {
    id: 30,
    name: 'Finish',
    label: { en: 'Finish', de: 'Oberfl&auml;che', fr: 'Finition', es: 'Acabado' },
    options: [
      {
        ref: 'black',
        id: 301,
        name: 'Black Oxide',
        label: { en: 'Black Oxide', de: 'Br&uuml;niert', fr: 'Oxyde noir', es: 'Óxido negro' },
        icon: finishIcons.black,
      },
      {
        ref: 'zinc',
        id: 302,
        name: 'Bright Zinc',
        label: {
          en: 'Bright Zinc',
          de: 'Blank verzinkt',
          fr: 'Zingu&eacute; brillant',
          es: 'Zincado brillante',
        },
        icon: finishIcons.zinc,
      },
      {
        ref: 'nickel',
        id: 303,
        name: 'Satin Nickel',
        label: {
          en: 'Satin Nickel',
          de: 'Nickel satiniert',
          fr: 'Nickel satin&eacute;',
          es: 'N&iacute;quel satinado',
        },
        icon: finishIcons.nickel,
      },
    ],
  },
  {
    id: 40,
    name: 'Size',
    label: { en: 'Size', de: 'Gr&ouml;&szlig;e', fr: 'Taille', es: 'Tama&ntilde;o' },
    options: [
      {
        ref: 'xs',
        id: 401,
        name: 'XS (16 mm)',
        label: { en: 'XS (16 mm)', de: 'XS (16 mm)', fr: 'XS (16 mm)', es: 'XS (16 mm)' },
        icon: sizeIcons.xs,
      },
      {
        ref: 's',
        id: 402,
        name: 'S (25 mm)',
        label: { en: 'S (25 mm)', de: 'S (25 mm)', fr: 'S (25 mm)', es: 'S (25 mm)' },
        icon: sizeIcons.s,
      },
      {
        ref: 'm',
        id: 403,
        name: 'M (38 mm)',
        label: { en: 'M (38 mm)', de: 'M (38 mm)', fr: 'M (38 mm)', es: 'M (38 mm)' },
        icon: sizeIcons.m,
      },
      {
        ref: 'l',
        id: 404,
        name: 'L (50 mm)',
        label: { en: 'L (50 mm)', de: 'L (50 mm)', fr: 'L (50 mm)', es: 'L (50 mm)' },
        icon: sizeIcons.l,
      },
      {
        ref: 'xl',
        id: 405,
        name: 'XL (76 mm)',
        label: { en: 'XL (76 mm)', de: 'XL (76 mm)', fr: 'XL (76 mm)', es: 'XL (76 mm)' },
        icon: sizeIcons.xl,
      },
      // Only in English: the app falls back to it in the other languages.
      {
        ref: 'xxl',
        id: 406,
        name: 'XXL (100 mm)',
        label: { en: 'XXL (100 mm)' },
        icon: sizeIcons.xxl,
      },
    ],
  },
];

/**
 * The same four words name the option lists of a ProductSource in products.ts.
 */
export type ParameterName = 'mounting' | 'material' | 'finish' | 'size';
/**
 * The Record type makes the compiler demand a number for each name, but it cannot check that the
 * number exists in PARAMETERS. Change an id in both places.
 */
const PARAMETER_BY_NAME: Record<ParameterName, number> = {
  mounting: 10,
  material: 20,
  finish: 30,
  size: 40,
};

/** The id of an option, from its parameter and ref (throws on a typo in products.ts). */
export function optionId(parameter: ParameterName, ref: string): number {
  // The search goes by id, so the display name of a parameter can change freely. The non-null
  // assertion relies on the map and the array agreeing; if they did not, the next line would fail
  // with a TypeError instead of the readable message below.
  const source = PARAMETERS.find((entry) => entry.id === PARAMETER_BY_NAME[parameter])!;
  // Searching only this parameter's options keeps equal refs apart: ('material', 'zinc') gives 203
  // and ('finish', 'zinc') gives 302.
  const option = source.options.find((entry) => entry.ref === ref);
  // Refs arrive as plain strings, and no type ties them to the entries of PARAMETERS, so a
  // mismatch shows only here, when the product records are built.
  if (!option) throw new Error(`no option "${ref}" of ${parameter}`);
  return option.id;
}

/**
 * Builds new records on each call and keeps nothing between calls. Each call passes all 18 option
 * icons to pngBase64, so a caller that needs the result often should hold on to it.
 */
export function parameterRecords(): SelectionParameterRecord[] {
  // The ref stays behind, since it serves only lookups in the source. The number of language items
  // varies with the translations: 'steel' gets four, while 'nylon' gets one, for English.
  return PARAMETERS.map((parameter) => ({
    id: parameter.id,
    name: parameter.name,
    language_items: itemsFor('label', parameter.label),
    selection_parameter_options: parameter.options.map((option) => ({
      id: option.id,
      name: option.name,
      language_items: itemsFor('label', option.label),
      base64_image: pngBase64(option.icon),
    })),
  }));
}
