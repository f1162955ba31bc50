/** Type strings of the storefront's actions; compared literally, so never reworded. */
export enum SelectedStoreActionTypes {
  ErrorMessage = '[error] ErrorMessage',
}
