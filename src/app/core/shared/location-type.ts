/** Kind of place at which an order is served; each value is its member's name. */
export enum LocationType {
  TABLE = 'TABLE',
  ROOM = 'ROOM',
  LOCATION = 'LOCATION',
  POLE = 'POLE',
  SEAT = 'SEAT',
  SUNBED = 'SUNBED',
  UMBRELLA = 'UMBRELLA',
  SOFA = 'SOFA',
  AIRBNB = 'AIRBNB',
}
