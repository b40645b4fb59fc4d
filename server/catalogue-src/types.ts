/** The records of the four data sets, as the content server sends them. */

export interface LanguageItem {
  /**
   * Refers to the id of a LanguageRecord.
   */
  language_id: number;
  /**
   * Names the text's role: title, tagline, details and url for products, label for parameters and
   * options, value for UI elements.
   */
  key: string;
  value: string;
}

export interface ProductRecord {
  id: number;
  name: string;
  language_items: LanguageItem[];
  base64_image_small?: string;
  /**
   * References to options by id alone; the full OptionRecord stands under its selection parameter.
   */
  selection_parameter_options: { id: number }[];
  /**
   * Either limit may be absent, which leaves that end of the range open. When both are given, the
   * minimum lies below the maximum.
   */
  torque_min?: number;
  torque_max?: number;
}

export interface OptionRecord {
  id: number;
  name: string;
  language_items: LanguageItem[];
  base64_image: string;
}

export interface SelectionParameterRecord {
  id: number;
  name: string;
  language_items: LanguageItem[];
  /**
   * Full option records, whose ids are distinct from those of all parameters and other options.
   */
  selection_parameter_options: OptionRecord[];
}

export interface LanguageRecord {
  id: number;
  name: string;
  comma_as_separator: boolean;
}

export interface UIElementRecord {
  key: string;
  language_items: LanguageItem[];
}
