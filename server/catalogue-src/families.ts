// The hinge families of the Vantor range and their texts. Details are written
// as the content editor writes them: paragraphs with classes and named
// entities, which the app decodes.
import type { HingeShape } from './pictures';
import { LANGUAGES, type LanguageCode, localNumber, type Translations } from './languages';

/**
 * The keys of FAMILIES. A name added here does not compile until FAMILIES has an entry for it.
 */
export type FamilyName = 'compact' | 'detent' | 'constant' | 'heavy' | 'clutch' | 'stay' | 'custom';

/**
 * What the products of one family share. detailsTexts reads only the feature; shape, title and
 * tagline are there for other users of FAMILIES.
 */
interface Family {
  /**
   * Families may share a shape: compact and custom both use leaf.
   */
  shape: HingeShape;
  /**
   * Titles and taglines mix plain letters with entities, as in the French title of the lid stay,
   * so they need decoding before they are shown as plain text.
   */
  title: Translations;
  tagline: Translations;
  /** The family's paragraph of the details. */
  feature: Translations;
}

/**
 * The feature texts go into the details HTML without any escaping, so a literal ampersand or angle
 * bracket has to be written as an entity here. Keep the English feature filled in: it is the
 * fallback for a language that has none.
 */
export const FAMILIES: Record<FamilyName, Family> = {
  compact: {
    shape: 'leaf',
    title: {
      en: 'Compact Friction Hinge',
      de: 'Kompaktes Friktionsscharnier',
      fr: 'Charnière à friction compacte',
      es: 'Bisagra de fricción compacta',
    },
    tagline: {
      en: 'Smooth, even drag for small lids and covers',
      de: 'Gleichmäßiges Haltemoment für kleine Deckel und Klappen',
      fr: 'Un freinage régulier pour petits couvercles et capots',
      es: 'Frenado suave y uniforme para tapas pequeñas',
    },
    feature: {
      en: 'A VantorGrip&reg; friction band gives smooth, quiet motion for screens, covers and small doors.',
      de: 'Ein VantorGrip&reg;-Reibband sorgt f&uuml;r eine ruhige, gleichm&auml;&szlig;ige Bewegung von Bildschirmen, Abdeckungen und kleinen T&uuml;ren.',
      fr: 'Une bande de friction VantorGrip&reg; assure un mouvement doux et silencieux pour &eacute;crans, capots et petites portes.',
      es: 'Una banda de fricci&oacute;n VantorGrip&reg; ofrece un movimiento suave y silencioso para pantallas, tapas y puertas peque&ntilde;as.',
    },
  },
  detent: {
    shape: 'detent',
    title: {
      en: 'Detent Hinge',
      de: 'Rastscharnier',
      fr: 'Charnière à crans',
      es: 'Bisagra con retención',
    },
    tagline: {
      en: 'Clicks into set positions and holds them',
      de: 'Rastet in festen Positionen ein und hält sie',
      fr: 'S&rsquo;enclenche et tient dans des positions définies',
      es: 'Encaja en posiciones fijas y las mantiene',
    },
    feature: {
      en: 'TorqueLock&trade; detents hold the part at 0&deg;, 90&deg; and 180&deg; with a clear click.',
      de: 'TorqueLock&trade;-Rasten halten das Teil bei 0&deg;, 90&deg; und 180&deg; mit deutlichem Klick.',
      fr: 'Les crans TorqueLock&trade; maintiennent la pi&egrave;ce &agrave; 0&deg;, 90&deg; et 180&deg; avec un clic net.',
      es: 'Los retenes TorqueLock&trade; mantienen la pieza a 0&deg;, 90&deg; y 180&deg; con un clic claro.',
    },
  },
  constant: {
    shape: 'constant',
    title: {
      en: 'Constant Torque Hinge',
      de: 'Scharnier mit konstantem Drehmoment',
      fr: 'Charnière à couple constant',
      es: 'Bisagra de par constante',
    },
    tagline: {
      en: 'The same torque over its full travel',
      de: 'Gleiches Drehmoment über den ganzen Weg',
      fr: 'Le même couple sur toute la course',
      es: 'El mismo par en todo el recorrido',
    },
    feature: {
      en: 'The torque is the same in both directions, so the part stays where the user lets go.',
      de: 'Das Drehmoment ist in beiden Richtungen gleich; das Teil bleibt dort, wo man es losl&auml;sst.',
      fr: 'Le couple est identique dans les deux sens&nbsp;: la pi&egrave;ce reste &agrave; la position choisie.',
      es: 'El par es igual en ambos sentidos: la pieza se queda donde el usuario la suelta.',
    },
  },
  heavy: {
    shape: 'heavy',
    title: {
      en: 'Heavy-Duty Friction Hinge',
      de: 'Schwerlast-Friktionsscharnier',
      fr: 'Charnière à friction renforcée',
      es: 'Bisagra de fricción para cargas pesadas',
    },
    tagline: {
      en: 'For heavy doors, hatches and machine guards',
      de: 'Für schwere Türen, Luken und Schutzhauben',
      fr: 'Pour portes lourdes, trappes et carters de machines',
      es: 'Para puertas pesadas, trampillas y resguardos',
    },
    feature: {
      en: 'Hardened pins and VantorGrip&reg; HD friction discs carry doors and hatches of up to 40&nbsp;kg.',
      de: 'Geh&auml;rtete Stifte und VantorGrip&reg;-HD-Reibscheiben tragen T&uuml;ren und Luken bis 40&nbsp;kg.',
      fr: 'Des axes tremp&eacute;s et des disques VantorGrip&reg; HD portent des portes et trappes jusqu&rsquo;&agrave; 40&nbsp;kg.',
      es: 'Pasadores templados y discos de fricci&oacute;n VantorGrip&reg; HD soportan puertas y trampillas de hasta 40&nbsp;kg.',
    },
  },
  clutch: {
    shape: 'clutch',
    title: {
      en: 'Position Control Clutch',
      de: 'Positionierkupplung',
      fr: 'Embrayage de positionnement',
      es: 'Embrague de posicionamiento',
    },
    tagline: {
      en: 'A friction clutch for shafts, arms and displays',
      de: 'Rutschkupplung für Wellen, Arme und Displays',
      fr: 'Un embrayage à friction pour axes, bras et &eacute;crans',
      es: 'Embrague de fricción para ejes, brazos y pantallas',
    },
    feature: {
      en: 'Fits a 6&nbsp;mm shaft; the slip torque is set at the factory and needs no adjustment over the clutch&rsquo;s life.',
      de: 'F&uuml;r 6-mm-Wellen; das Rutschmoment ist ab Werk eingestellt und muss nie nachgestellt werden.',
      fr: 'Se monte sur un axe de 6&nbsp;mm&nbsp;; le couple de glissement est r&eacute;gl&eacute; en usine.',
      es: 'Se monta en un eje de 6&nbsp;mm; el par de deslizamiento viene ajustado de f&aacute;brica.',
    },
  },
  stay: {
    shape: 'stay',
    title: {
      en: 'Lid Stay',
      de: 'Deckelstütze',
      fr: 'Compas d&rsquo;abattant',
      es: 'Compás para tapas',
    },
    tagline: {
      en: 'Lets a lid down gently and holds it open',
      de: 'Senkt Deckel sanft ab und hält sie offen',
      fr: 'Referme l&rsquo;abattant en douceur et le tient ouvert',
      es: 'Baja la tapa suavemente y la mantiene abierta',
    },
    feature: {
      en: 'A damped link lets the lid close slowly and holds it open at any angle up to 100&deg;.',
      de: 'Ein ged&auml;mpftes Gelenk l&auml;sst den Deckel langsam schlie&szlig;en und h&auml;lt ihn bis 100&deg; offen.',
      fr: 'Un bras amorti referme l&rsquo;abattant en douceur et le maintient ouvert jusqu&rsquo;&agrave; 100&deg;.',
      es: 'Un brazo amortiguado cierra la tapa despacio y la mantiene abierta en cualquier &aacute;ngulo hasta 100&deg;.',
    },
  },
  custom: {
    shape: 'leaf',
    title: {
      en: 'Custom Torque Hinge Programme',
      de: 'Sonderscharniere nach Maß',
      fr: 'Charnières sur mesure',
      es: 'Bisagras a medida',
    },
    tagline: {
      en: 'Torque, size and finish made to your drawing',
      de: 'Drehmoment, Größe und Oberfläche nach Ihrer Zeichnung',
      fr: 'Couple, taille et finition selon votre plan',
      es: 'Par, tamaño y acabado según su plano',
    },
    feature: {
      en: 'Our engineers design the hinge around your part. Ask for a quote with the &ldquo;Contact Me Now!&rdquo; form.',
      de: 'Unsere Ingenieure entwickeln das Scharnier passend zu Ihrem Bauteil. Fordern Sie ein Angebot an.',
      fr: 'Nos ing&eacute;nieurs conçoivent la charni&egrave;re autour de votre pi&egrave;ce. Demandez un devis.',
      es: 'Nuestros ingenieros dise&ntilde;an la bisagra para su pieza. Solicite un presupuesto.',
    },
  },
};

/**
 * Each label carries its own colon, in French with a non-breaking space before it; detailsTexts
 * adds the space and the range that follow. A language added to LanguageCode does not compile
 * until it has a label here.
 */
const TORQUE_LABEL: Record<LanguageCode, string> = {
  en: 'Torque per hinge:',
  de: 'Drehmoment pro Scharnier:',
  fr: 'Couple par charni&egrave;re&nbsp;:',
  es: 'Par por bisagra:',
};

/**
 * Words the torque for whichever bounds are given: both, only a maximum, only a minimum or none.
 * The bounds are compared with undefined, so a 0 counts as a given bound and is printed. They are
 * neither sorted nor checked, so the caller must pass min and max the right way round.
 */
function torqueRange(code: LanguageCode, min?: number, max?: number): string {
  // The non-breaking space keeps number and unit on one line.
  const n = (value: number) => `${localNumber(value, code)}&nbsp;N-m`;
  // This case has to come first. The two checks below look at one bound each, so with 1 and 3
  // given the maximum check alone would say up to 3 and lose the 1.
  if (min !== undefined && max !== undefined) {
    const joiner = { en: 'to', de: 'bis', fr: '&agrave;', es: 'a' }[code];
    return `${n(min)} ${joiner} ${n(max)}`;
  }
  // Reached only without a minimum, so 3 alone reads up to 3 in English and bis 3 in German, each
  // with the unit.
  if (max !== undefined)
    return `${{ en: 'up to', de: 'bis', fr: 'jusqu&rsquo;&agrave;', es: 'hasta' }[code]} ${n(max)}`;
  // Here the words follow the number, unlike in the maximum case.
  if (min !== undefined)
    return `${n(min)} ${{ en: 'or more', de: 'und mehr', fr: 'ou plus', es: 'o m&aacute;s' }[code]}`;
  // With no bounds the phrase still has to read on from the torque label. Like the other results
  // it has no full stop, since detailsTexts adds one.
  return {
    en: 'set to your application',
    de: 'auf Ihre Anwendung abgestimmt',
    fr: 'adapt&eacute; &agrave; votre application',
    es: 'ajustado a su aplicaci&oacute;n',
  }[code];
}

/**
 * Builds the sentence on temperature and tested cycles. The temperatures are inserted as plain
 * numbers without localNumber, which suits the whole degrees that detailsTexts passes.
 */
function ratingsLine(code: LanguageCode, lowC: number, highC: number, cycles: number): string {
  // Grouping starts from the en-US form for all four languages and swaps the commas, so it needs
  // no German, French or Spanish locale data. 20000 becomes 20,000 in English, 20.000 in German
  // and Spanish, and 20 000 with a non-breaking space in French. The global flag matters from a
  // million on, where there are two commas. Cycles should be whole, as the decimal point of a
  // fraction would stay a point in every language.
  const grouped = {
    en: cycles.toLocaleString('en-US'),
    de: cycles.toLocaleString('en-US').replace(/,/g, '.'),
    fr: cycles.toLocaleString('en-US').replace(/,/g, '&nbsp;'),
    es: cycles.toLocaleString('en-US').replace(/,/g, '.'),
  }[code];
  // English sets the degree sign right after the number, while the other three put a non-breaking
  // space between them.
  return {
    en: `Operating temperature ${lowC}&deg;C to ${highC}&deg;C. Tested to ${grouped} cycles.`,
    de: `Betriebstemperatur ${lowC}&nbsp;&deg;C bis ${highC}&nbsp;&deg;C. Gepr&uuml;ft mit ${grouped} Zyklen.`,
    fr: `Temp&eacute;rature de service de ${lowC}&nbsp;&deg;C &agrave; ${highC}&nbsp;&deg;C. Test&eacute; sur ${grouped} cycles.`,
    es: `Temperatura de trabajo de ${lowC}&nbsp;&deg;C a ${highC}&nbsp;&deg;C. Probado durante ${grouped} ciclos.`,
  }[code];
}

/**
 * The facts about one product from which detailsTexts writes its paragraphs.
 */
export interface DetailsInput {
  family: FamilyName;
  /**
   * Lower torque bound in N-m; leave it out when there is none, because 0 would be printed as a
   * real bound.
   */
  min?: number;
  /**
   * Upper torque bound in N-m, equally optional and independent of min.
   */
  max?: number;
  /** Plastic parts take a narrower temperature range. */
  plastic: boolean;
  /**
   * A whole number of tested cycles; the thousands separators are added per language.
   */
  cycles: number;
  /**
   * An extra remark in HTML, inserted as it stands. Languages without a text of their own show the
   * English one.
   */
  note?: Translations;
}

/** The `details` text of a product in every language. */
export function detailsTexts({
  family,
  min,
  max,
  plastic,
  cycles,
  note,
}: DetailsInput): Translations {
  // Degrees Celsius: a plastic part is rated from -20 to 70, any other from -30 to 80.
  const [lowC, highC] = plastic ? [-20, 70] : [-30, 80];
  // LANGUAGES decides which languages get a text; each yields a pair of code and finished HTML.
  const entries = LANGUAGES.map(({ code }) => {
    // The order here is the order on the page: torque, feature, ratings and, if there is one, the
    // note. They are joined by line breaks.
    const paragraphs = [
      `<p class="product-torque">${TORQUE_LABEL[code]} ${torqueRange(code, min, max)}.</p>`,
      `<p class="product-feature">${FAMILIES[family].feature[code] ?? FAMILIES[family].feature.en}</p>`,
      `<p class="product-ratings">${ratingsLine(code, lowC, highC, cycles)}</p>`,
    ];
    // Only a missing translation falls back to English. An empty string is kept by the ?? operator
    // and then fails the check below, so it leaves the note out for that language alone.
    const noteText = note && (note[code] ?? note.en);
    if (noteText)
      paragraphs.push(`<div class="product-note"><span class="highlight">${noteText}</span></div>`);
    // as const keeps this a pair of code and text; a plain array type would not fit
    // Object.fromEntries.
    return [code, paragraphs.join('\n')] as const;
  });
  // Object.fromEntries returns a type with arbitrary string keys, so the cast relies on LANGUAGES
  // listing each code that Translations requires.
  return Object.fromEntries(entries) as Translations;
}
