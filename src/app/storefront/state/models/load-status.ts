/** Status of a slice that holds one loaded record. */
export type LoadStatus = 'INITIAL' | 'LOADING' | 'LOADED' | 'FAILED';
