/** Only a web page has a language attribute to keep. */
export function useDocumentLanguage(): void {}
