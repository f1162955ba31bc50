/** Build modes; each value is its member name. */
export enum AppMode {
  Web = 'Web',
  Template = 'Template',
  Customer = 'Customer',
  Admin = 'Admin',
  Kiosk = 'Kiosk',
}
