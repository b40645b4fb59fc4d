// The app's own texts, one UI element per key, with a "value" item in every
// language. English holds the app's built-in wording. UI texts keep "<br/>"
// line breaks but no markup or entities: the app shows them as typed.
import { itemsFor, type Translations } from './languages';
import type { UIElementRecord } from './types';

/**
 * Each property name becomes the key of one UI element record, and its object holds that text per
 * language. The Record<string, ...> type accepts any key, so the compiler does not catch a
 * misspelt one; the catalogue test compares the keys of the generated records with its own UI_KEYS
 * list, so a key added, renamed or removed here needs the same change there. Names in braces, such
 * as {torque} and {percent} in margin_holds, are placeholders: a translation may move them within
 * the sentence but must keep the same names, as another test compares them with the English text.
 */
export const UI_TEXTS: Record<string, Translations> = {
  disclaimer: {
    en: 'This tool is intended as a general guide only.  Product performance will vary based application dynamics and environment. Please contact Vantor to verify product fit and function for your application.',
    de: 'Dieses Werkzeug dient nur als allgemeine Orientierung. Die Leistung der Produkte hängt von der Dynamik und der Umgebung der Anwendung ab. Bitte wenden Sie sich an Vantor, um Eignung und Funktion des Produkts für Ihre Anwendung zu prüfen.',
    fr: 'Cet outil est fourni à titre indicatif uniquement. Les performances du produit varient selon la dynamique et l’environnement de l’application. Veuillez contacter Vantor pour vérifier l’adéquation et le fonctionnement du produit dans votre application.',
    es: 'Esta herramienta es solo una guía general. El rendimiento del producto varía según la dinámica y el entorno de la aplicación. Póngase en contacto con Vantor para verificar la idoneidad y el funcionamiento del producto en su aplicación.',
  },
  pivotella: { en: 'PIVOTELLA', de: 'PIVOTELLA', fr: 'PIVOTELLA', es: 'PIVOTELLA' },
  parameters: { en: 'PARAMETERS', de: 'PARAMETER', fr: 'PARAMÈTRES', es: 'PARÁMETROS' },
  calculate_torque: {
    en: 'CALCULATE TORQUE',
    de: 'DREHMOMENT BERECHNEN',
    fr: 'CALCUL DU COUPLE',
    es: 'CALCULAR PAR',
  },
  recommended_products: {
    en: 'RECOMMENDED<br/>PRODUCTS',
    de: 'EMPFOHLENE<br/>PRODUKTE',
    fr: 'PRODUITS<br/>RECOMMANDÉS',
    es: 'PRODUCTOS<br/>RECOMENDADOS',
  },
  close: { en: 'CLOSE', de: 'SCHLIESSEN', fr: 'FERMER', es: 'CERRAR' },
  reset_calculator: {
    en: 'RESET CALCULATOR',
    de: 'RECHNER ZURÜCKSETZEN',
    fr: 'RÉINITIALISER LE CALCUL',
    es: 'REINICIAR CALCULADORA',
  },
  calculated_torque: {
    en: 'Calculated Torque',
    de: 'Berechnetes Drehmoment',
    fr: 'Couple calculé',
    es: 'Par calculado',
  },
  per_hinge: { en: 'Per Hinge', de: 'Pro Scharnier', fr: 'Par charnière', es: 'Por bisagra' },
  unit_of_measure: {
    en: 'UNIT OF MEASURE',
    de: 'MASSEINHEIT',
    fr: 'UNITÉ DE MESURE',
    es: 'UNIDAD DE MEDIDA',
  },
  unit_of_measure_metric: { en: 'Metric', de: 'Metrisch', fr: 'Métrique', es: 'Métrico' },
  unit_of_measure_english: { en: 'English', de: 'Zoll/Pfund', fr: 'Impérial', es: 'Imperial' },
  product_weight: {
    en: 'PRODUCT WEIGHT',
    de: 'PRODUKTGEWICHT',
    fr: 'POIDS DU PRODUIT',
    es: 'PESO DEL PRODUCTO',
  },
  product_length: {
    en: 'Product Length',
    de: 'Produktlänge',
    fr: 'Longueur du produit',
    es: 'Longitud del producto',
  },
  center_of_gravity: {
    en: 'CENTER OF GRAVITY',
    de: 'SCHWERPUNKT',
    fr: 'CENTRE DE GRAVITÉ',
    es: 'CENTRO DE GRAVEDAD',
  },
  even_distribution: {
    en: 'Product Weight is Evenly Distributed',
    de: 'Gewicht ist gleichmäßig verteilt',
    fr: 'Poids réparti uniformément',
    es: 'El peso está distribuido uniformemente',
  },
  // Titles the angle field and labels the dial; titles are shown in capitals.
  rotation_angle: {
    en: 'Rotation Angle',
    de: 'Drehwinkel',
    fr: 'Angle de rotation',
    es: 'Ángulo de rotación',
  },
  number_of_hinges: {
    en: 'NUMBER OF HINGES',
    de: 'ANZAHL DER SCHARNIERE',
    fr: 'NOMBRE DE CHARNIÈRES',
    es: 'NÚMERO DE BISAGRAS',
  },
  torque_calc_instructions_line_1: {
    en: 'Enter the weight and the length of the moving part (lid, door or screen).',
    de: 'Geben Sie Gewicht und Länge des beweglichen Teils (Deckel, Tür oder Bildschirm) ein.',
    fr: 'Saisissez le poids et la longueur de la partie mobile (couvercle, porte ou écran).',
    es: 'Introduzca el peso y la longitud de la parte móvil (tapa, puerta o pantalla).',
  },
  torque_calc_instructions_line_2: {
    en: 'Drag the slider to the center of gravity, or mark the weight as evenly distributed.',
    de: 'Ziehen Sie den Schieber auf den Schwerpunkt oder wählen Sie gleichmäßig verteiltes Gewicht.',
    fr: 'Faites glisser le curseur jusqu’au centre de gravité ou indiquez un poids réparti uniformément.',
    es: 'Arrastre el control hasta el centro de gravedad o marque el peso como distribuido uniformemente.',
  },
  torque_calc_instructions_line_3: {
    en: 'Turn the dial to the angle of the greatest load; the torque per hinge narrows the products.',
    de: 'Drehen Sie die Scheibe auf den Winkel der größten Last; das Drehmoment pro Scharnier grenzt die Produkte ein.',
    fr: 'Tournez le cadran jusqu’à l’angle de charge maximale ; le couple par charnière filtre les produits.',
    es: 'Gire el dial hasta el ángulo de mayor carga; el par por bisagra filtra los productos.',
  },
  center_of_gravity_from_pivot: {
    en: 'Center Of Gravity From Pivot Point',
    de: 'Schwerpunkt ab Drehachse',
    fr: 'Centre de gravité depuis l’axe',
    es: 'Centro de gravedad desde el eje',
  },
  no_results_message: {
    en: 'No items meet your selection criteria.',
    de: 'Keine Produkte entsprechen Ihrer Auswahl.',
    fr: 'Aucun article ne correspond à vos critères de sélection.',
    es: 'Ningún artículo cumple sus criterios de selección.',
  },
  contact_me_now: {
    en: 'Contact Me Now!',
    de: 'Kontaktieren Sie mich!',
    fr: 'Contactez-moi !',
    es: '¡Contácteme ahora!',
  },
  learn_more: {
    en: 'LEARN MORE:',
    de: 'MEHR ERFAHREN:',
    fr: 'EN SAVOIR PLUS :',
    es: 'MÁS INFORMACIÓN:',
  },
  direct_product_link: {
    en: 'Direct Product Link',
    de: 'Direkt zum Produkt',
    fr: 'Lien direct vers le produit',
    es: 'Enlace directo al producto',
  },
  contact_form_instructions: {
    en: 'Please fill in all of the following fields. A Vantor Sales Representative will contact you shortly.',
    de: 'Bitte füllen Sie alle folgenden Felder aus.<br/>Ein Vantor-Vertriebsmitarbeiter wird sich in Kürze bei Ihnen melden.',
    fr: 'Veuillez remplir tous les champs suivants.<br/>Un représentant commercial Vantor vous contactera rapidement.',
    es: 'Rellene todos los campos siguientes.<br/>Un representante de ventas de Vantor se pondrá en contacto con usted en breve.',
  },
  first_name: { en: 'First Name', de: 'Vorname', fr: 'Prénom', es: 'Nombre' },
  last_name: { en: 'Last Name', de: 'Nachname', fr: 'Nom', es: 'Apellidos' },
  company: { en: 'Company', de: 'Firma', fr: 'Société', es: 'Empresa' },
  phone_number: { en: 'Phone Number', de: 'Telefonnummer', fr: 'Téléphone', es: 'Teléfono' },
  email_address: {
    en: 'Email Address',
    de: 'E-Mail-Adresse',
    fr: 'Adresse e-mail',
    es: 'Correo electrónico',
  },
  region: { en: 'Region', de: 'Region', fr: 'Région', es: 'Región' },
  comments: { en: 'Comments', de: 'Kommentare', fr: 'Commentaires', es: 'Comentarios' },
  contact_form_submitted: {
    en: 'Please wait while we process your request...',
    de: 'Bitte warten Sie, während wir Ihre Anfrage bearbeiten...',
    fr: 'Veuillez patienter pendant le traitement de votre demande...',
    es: 'Espere mientras procesamos su solicitud...',
  },
  contact_form_success: {
    en: 'Thank you for contacting Vantor',
    de: 'Vielen Dank für Ihre Anfrage bei Vantor',
    fr: 'Merci d’avoir contacté Vantor',
    es: 'Gracias por contactar con Vantor',
  },
  contact_form_failure: {
    en: 'An error has occurred, please try again',
    de: 'Ein Fehler ist aufgetreten, bitte versuchen Sie es erneut',
    fr: 'Une erreur s’est produite, veuillez réessayer',
    es: 'Se ha producido un error, inténtelo de nuevo',
  },
  // Sharing a configuration, its printed summary and the torque margin.
  share: { en: 'Share', de: 'Teilen', fr: 'Partager', es: 'Compartir' },
  print: { en: 'Print', de: 'Drucken', fr: 'Imprimer', es: 'Imprimir' },
  share_link: {
    en: 'Share a link to this configuration',
    de: 'Einen Link zu dieser Konfiguration teilen',
    fr: 'Partager un lien vers cette configuration',
    es: 'Compartir un enlace a esta configuración',
  },
  print_summary: {
    en: 'Print a summary of this configuration',
    de: 'Eine Zusammenfassung dieser Konfiguration drucken',
    fr: 'Imprimer un résumé de cette configuration',
    es: 'Imprimir un resumen de esta configuración',
  },
  link_copied: { en: 'Link copied', de: 'Link kopiert', fr: 'Lien copié', es: 'Enlace copiado' },
  link_shared: {
    en: 'Link shared',
    de: 'Link geteilt',
    fr: 'Lien partagé',
    es: 'Enlace compartido',
  },
  link_copy_failed: {
    en: 'Copy this link:',
    de: 'Kopieren Sie diesen Link:',
    fr: 'Copiez ce lien :',
    es: 'Copie este enlace:',
  },
  print_failed: {
    en: 'The summary could not be printed.',
    de: 'Die Zusammenfassung konnte nicht gedruckt werden.',
    fr: 'Le résumé n’a pas pu être imprimé.',
    es: 'No se pudo imprimir el resumen.',
  },
  link_ignored: {
    en: 'Some settings of the link were not valid and stay as they were:',
    de: 'Einige Angaben des Links waren ungültig und bleiben unverändert:',
    fr: 'Certains réglages du lien n’étaient pas valables et restent inchangés :',
    es: 'Algunos ajustes del enlace no eran válidos y se mantienen:',
  },
  print_title: {
    en: 'Torque hinge configuration',
    de: 'Konfiguration der Drehmomentscharniere',
    fr: 'Configuration des charnières à couple',
    es: 'Configuración de bisagras de par',
  },
  print_date: { en: 'Date', de: 'Datum', fr: 'Date', es: 'Fecha' },
  print_language: { en: 'Language', de: 'Sprache', fr: 'Langue', es: 'Idioma' },
  print_inputs: { en: 'Inputs', de: 'Eingaben', fr: 'Données', es: 'Datos' },
  print_options: {
    en: 'Chosen options',
    de: 'Gewählte Optionen',
    fr: 'Options choisies',
    es: 'Opciones elegidas',
  },
  torque_margin: {
    en: 'TORQUE MARGIN',
    de: 'DREHMOMENTRESERVE',
    fr: 'MARGE DE COUPLE',
    es: 'MARGEN DE PAR',
  },
  margin_holds: {
    en: 'holds {torque} per hinge; {percent} % below its maximum',
    de: 'hält {torque} pro Scharnier; {percent} % unter seinem Höchstwert',
    fr: 'tient {torque} par charnière ; {percent} % sous son maximum',
    es: 'sostiene {torque} por bisagra; {percent} % por debajo de su máximo',
  },
  margin_holds_open: {
    en: 'holds {torque} per hinge; no maximum given',
    de: 'hält {torque} pro Scharnier; kein Höchstwert angegeben',
    fr: 'tient {torque} par charnière ; aucun maximum indiqué',
    es: 'sostiene {torque} por bisagra; sin máximo indicado',
  },
  margin_above_max: {
    en: 'does not hold {torque} per hinge: {percent} % above its maximum',
    de: 'hält {torque} pro Scharnier nicht: {percent} % über seinem Höchstwert',
    fr: 'ne tient pas {torque} par charnière : {percent} % au-dessus de son maximum',
    es: 'no sostiene {torque} por bisagra: {percent} % por encima de su máximo',
  },
  margin_below_min: {
    en: 'needs more than {torque} per hinge: its minimum is {min}',
    de: 'braucht mehr als {torque} pro Scharnier: sein Mindestwert ist {min}',
    fr: 'demande plus de {torque} par charnière : son minimum est {min}',
    es: 'necesita más de {torque} por bisagra: su mínimo es {min}',
  },
  margin_no_torque: {
    en: 'Range {range}. Enter the weight and the length to see the margin.',
    de: 'Bereich {range}. Geben Sie Gewicht und Länge ein, um die Reserve zu sehen.',
    fr: 'Plage {range}. Saisissez le poids et la longueur pour voir la marge.',
    es: 'Rango {range}. Introduzca el peso y la longitud para ver el margen.',
  },
  margin_no_range: {
    en: 'No torque range is given for this product.',
    de: 'Für dieses Produkt ist kein Drehmomentbereich angegeben.',
    fr: 'Aucune plage de couple n’est indiquée pour ce produit.',
    es: 'No se indica un rango de par para este producto.',
  },
  range_from: { en: 'from', de: 'ab', fr: 'à partir de', es: 'desde' },
  range_up_to: { en: 'up to', de: 'bis', fr: 'jusqu’à', es: 'hasta' },
  torque_plot: {
    en: 'Torque per hinge over the rotation angle: {peak} at 0°, {current} at {angle}°',
    de: 'Drehmoment pro Scharnier über den Drehwinkel: {peak} bei 0°, {current} bei {angle}°',
    fr: 'Couple par charnière selon l’angle de rotation : {peak} à 0°, {current} à {angle}°',
    es: 'Par por bisagra según el ángulo de giro: {peak} a 0°, {current} a {angle}°',
  },
  torque_plot_empty: {
    en: 'Torque per hinge over the rotation angle: enter the weight and the length',
    de: 'Drehmoment pro Scharnier über den Drehwinkel: Gewicht und Länge eingeben',
    fr: 'Couple par charnière selon l’angle de rotation : saisissez le poids et la longueur',
    es: 'Par por bisagra según el ángulo de giro: introduzca el peso y la longitud',
  },
  // The outcome line before sending: deliberately empty in every language.
  _blank: { en: '', de: '', fr: '', es: '' },
  region_failed: {
    en: 'This part of the screen could not be shown.',
    de: 'Dieser Teil der Ansicht konnte nicht angezeigt werden.',
    fr: 'Cette partie de l’écran n’a pas pu être affichée.',
    es: 'No se ha podido mostrar esta parte de la pantalla.',
  },
  reload: { en: 'Reload', de: 'Neu laden', fr: 'Recharger', es: 'Recargar' },
};

/**
 * Turns the table into records by walking its entries, so adding a text to UI_TEXTS is enough to
 * get a record for it. The entry for close, for example, becomes a record with the key "close",
 * whose language_items come from itemsFor('value', ...) applied to its four translations. The
 * function takes no input and builds a new array of new records on each call, leaving UI_TEXTS
 * unchanged.
 */
export function uiElementRecords(): UIElementRecord[] {
  // Object.entries lists string keys that are not whole numbers in the order they are written, so
  // the records follow the order of the table: disclaimer first, reload last. Moving an entry in
  // the source therefore moves its record too. The item key 'value' is what the catalogue test
  // filters on when it looks for the languages of an element, so both sides must use the same
  // word.
  return Object.entries(UI_TEXTS).map(([key, texts]) => ({
    key,
    language_items: itemsFor('value', texts),
  }));
}
