/** Whether a customer field that a store setting governs is hidden, offered or required. */
export enum FieldSelection {
  HIDDEN = 'HIDDEN',
  OPTIONAL = 'OPTIONAL',
  MANDATORY = 'MANDATORY',
}
