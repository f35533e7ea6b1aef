/** Tells the page around the app which language it is in. Phones have no such page: the
 *  accessibility services read the app's own texts, so there is nothing to set. */
export function setDocumentLanguage(languageCode: string): void {
  void languageCode;
}
