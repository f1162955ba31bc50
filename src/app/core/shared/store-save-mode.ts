/** How the customer app reached a store that it keeps among its saved stores. */
export enum StoreSaveMode {
  QRSCAN = 'QRSCAN',
  URL = 'URL',
  DEEPLINK = 'DEEPLINK',
}
