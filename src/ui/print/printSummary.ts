/**
 * The printable record of a configuration: date, language, every input with
 * its unit, the four results, the chosen options by parameter, every
 * recommended product with picture, title, tagline, torque range and hinge
 * counts, and the disclaimer, as one HTML document. Every text from the content server is
 * escaped, so its markup stays text; pictures go in only as checked base64.
 */
import type { Product } from '../../content';
import { selectTotalTorque, type RootState } from '../../state';
import { hingeCounts } from '../../state/hingeCounts';
import { rangeText, torqueRange } from '../../state/torqueMargin';
import { languageTag } from '../shell/languageTag';
import { lookupUIElementText, resolveLanguageItemText, type LanguageItemLike } from '../shell/text';
import { cleanBase64 } from '../results/productPicture';
import { defaultMarked, holdsWithText, usedHingesText } from '../hinges/hingeWords';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML text: no character of it can open a tag or leave an attribute. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** A data address for a PNG picture, or undefined when the text is not plain base64. */
export function pictureAddress(base64: unknown): string | undefined {
  const cleaned = cleanBase64(typeof base64 === 'string' ? base64 : '');
  if (cleaned === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cleaned)) return undefined;
  return `data:image/png;base64,${cleaned}`;
}

/** The summary's own styles, for the print and for the PDF of the phones. */
export const PRINT_STYLES = `
@page { size: A4; margin: 12mm; }
.vantor-print { font-family: Helvetica, Arial, sans-serif; color: #212e36; font-size: 10pt; }
.vantor-print h1 { font-size: 16pt; margin: 0 0 2mm; }
.vantor-print h2 { font-size: 11pt; margin: 5mm 0 2mm; border-bottom: 1px solid #d7262e; }
.vantor-print .meta { color: #555; margin: 0 0 3mm; }
.vantor-print table { border-collapse: collapse; }
.vantor-print td, .vantor-print th { text-align: left; padding: 0.6mm 4mm 0.6mm 0; vertical-align: top; }
.vantor-print .products { display: grid; grid-template-columns: 1fr 1fr; gap: 2mm 6mm; }
.vantor-print .product { display: flex; gap: 3mm; break-inside: avoid; }
.vantor-print .product img { width: 18mm; height: 12mm; object-fit: contain; }
.vantor-print .product .title { font-weight: bold; }
.vantor-print .disclaimer { margin-top: 6mm; font-size: 8pt; color: #555; }
`;

type Texts = (key: string, defaultText: string) => string;

function row(label: string, value: string): string {
  return `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
}

function heading(label: string): string {
  return `<h2>${escapeHtml(label)}</h2>`;
}

/**
 * A label or heading as the record writes every one of them: in capitals, as
 * the language writes those, so that the data set's mix of capitals and
 * title case does not show.
 */
function capitals(text: string, tag: string | undefined): string {
  try {
    return text.toLocaleUpperCase(tag);
  } catch {
    return text.toUpperCase();
  }
}

function productEntry(product: Product, state: RootState, text: Texts): string {
  const { Languages, ConfiguratorState } = state;
  const languages = Languages.data;
  const languageID = ConfiguratorState.currentLanguageID;
  const item = (key: string, fallback: string) =>
    resolveLanguageItemText(product?.language_items, languages, languageID, key, fallback);
  const picture = pictureAddress(product?.base64_image_small);
  const range = rangeText(
    torqueRange(product),
    ConfiguratorState.torque.unitOfMeasure,
    ConfiguratorState.commaAsSeparator,
    { from: text('range_from', 'from'), upTo: text('range_up_to', 'up to') },
  );
  const name = typeof product?.name === 'string' ? product.name : '';
  const total = selectTotalTorque(state);
  const hasRange = range !== '';
  const counts = total !== null && hasRange ? holdsWithText(hingeCounts(total, product), text) : '';
  return [
    '<div class="product">',
    picture ? `<img src="${escapeHtml(picture)}" alt="">` : '<span></span>',
    '<div>',
    `<div class="title">${escapeHtml(item('title', name))}</div>`,
    `<div>${escapeHtml(item('tagline', ''))}</div>`,
    range ? `<div>${escapeHtml(range)}</div>` : '',
    counts ? `<div>${escapeHtml(counts)}</div>` : '',
    '</div></div>',
  ].join('');
}

/** The summary's body (without the document around it). */
export function printSummaryBody(state: RootState, printedAt: Date): string {
  const { ConfiguratorState: configurator, Languages, UIElements, SelectionParameters } = state;
  const languages = Languages.data;
  const languageID = configurator.currentLanguageID;
  const text: Texts = (key, fallback) =>
    lookupUIElementText(UIElements.data, languages, languageID, key, fallback).replace(
      /<br\s*\/?>/gi,
      ' ',
    );
  const { torque } = configurator;
  const english = torque.unitOfMeasure === 'english';
  const withUnit = (value: string, unit: string) => (value === '' ? '–' : `${value} ${unit}`);
  const output = (value: unknown) => (value === null || value === undefined ? '–' : String(value));
  const language = languages.find((entry) => entry?.id === languageID);
  const tag = languageTag(language);
  const label = (value: string) => capitals(value, tag);
  const line = (name: string, value: string) => row(label(name), value);
  // As the panel shows them: the label in the language, entities decoded.
  const labelOf = (record: { name?: unknown; language_items?: unknown } | undefined) =>
    resolveLanguageItemText(
      (record?.language_items as LanguageItemLike[] | undefined) ?? [],
      languages,
      languageID,
      'label',
      typeof record?.name === 'string' ? record.name : '',
    );

  const inputs = [
    line(
      text('unit_of_measure', 'UNIT OF MEASURE'),
      english
        ? text('unit_of_measure_english', 'English')
        : text('unit_of_measure_metric', 'Metric'),
    ),
    line(
      text('product_weight', 'PRODUCT WEIGHT'),
      withUnit(torque.productWeightDisplay, english ? 'lb' : 'kg'),
    ),
    line(
      text('product_length', 'Product Length'),
      withUnit(torque.lengthDisplay, english ? 'in' : 'cm'),
    ),
    line(
      text('center_of_gravity', 'CENTER OF GRAVITY'),
      withUnit(torque.distanceToCenterOfGravityDisplay, english ? 'in' : 'cm') +
        (torque.centerOfGravityEvenlyDistributed
          ? ` (${text('even_distribution', 'Product Weight is Evenly Distributed')})`
          : ''),
    ),
    // An empty angle and an empty count are calculated as 0 degrees and 1 hinge: the record says so.
    line(
      text('rotation_angle', 'ROTATION ANGLE'),
      torque.rotationAngle === '' ? defaultMarked('0°', text) : `${torque.rotationAngleDisplay}°`,
    ),
    line(text('number_of_hinges', 'NUMBER OF HINGES'), usedHingesText(torque.numberOfHinges, text)),
  ].join('');

  const calculated = text('calculated_torque', 'Calculated Torque');
  const perHinge = text('per_hinge', 'Per Hinge');
  const results = [
    row(`${label(calculated)} (N-m)`, output(torque.torquenm)),
    row(`${label(calculated)} (lb-in)`, output(torque.torquelbin)),
    row(`${label(perHinge)} (N-m)`, output(torque.torquePerHingenm)),
    row(`${label(perHinge)} (lb-in)`, output(torque.torquePerHingelbin)),
  ].join('');

  const options = (Array.isArray(SelectionParameters.data) ? SelectionParameters.data : [])
    .map((parameter) => {
      const entry = configurator.selectionParameterOptionsEnabled.find(
        (candidate) => candidate.id === parameter?.id,
      );
      const list = Array.isArray(parameter?.selection_parameter_options)
        ? parameter.selection_parameter_options
        : [];
      const chosen = list
        .filter((option) => entry?.options.includes(option?.id))
        .map((option) => labelOf(option));
      return line(labelOf(parameter), chosen.length > 0 ? chosen.join(', ') : '–');
    })
    .join('');

  const products =
    configurator.filteredProducts.length > 0
      ? `<div class="products">${configurator.filteredProducts
          .map((product) => productEntry(product, state, text))
          .join('')}</div>`
      : `<p>${escapeHtml(text('no_results_message', 'No items meet your selection criteria.'))}</p>`;
  const stamp = printedAt.toISOString().slice(0, 16).replace('T', ' ');

  return [
    '<div class="vantor-print">',
    `<h1>${escapeHtml(text('print_title', 'Torque hinge configuration'))}</h1>`,
    `<p class="meta">${escapeHtml(label(text('print_date', 'Date')))}: ${escapeHtml(stamp)} UTC · `,
    `${escapeHtml(label(text('print_language', 'Language')))}: `,
    `${escapeHtml(language?.name ?? '–')}</p>`,
    `${heading(label(text('print_inputs', 'Inputs')))}<table>${inputs}</table>`,
    `${heading(label(calculated))}<table>${results}</table>`,
    `${heading(label(text('print_options', 'Chosen options')))}<table>${options}</table>`,
    heading(label(text('recommended_products', 'RECOMMENDED PRODUCTS'))),
    products,
    `<p class="disclaimer">${escapeHtml(text('disclaimer', DISCLAIMER))}</p>`,
    '</div>',
  ].join('');
}

const DISCLAIMER =
  'This tool is intended as a general guide only.  Product performance will vary based application dynamics and environment. Please contact Vantor to verify product fit and function for your application.';

/** The whole summary as a document, for printing to a PDF. */
export function printSummaryDocument(state: RootState, printedAt: Date): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${PRINT_STYLES}</style></head><body>`,
    printSummaryBody(state, printedAt),
    '</body></html>',
  ].join('');
}
