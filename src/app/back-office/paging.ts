/** A page request of a paged staff list; `page` counts from 0. */
export interface Paging {
  page: number;
  size: number;
}
