// The back end answers paged staff lists in three shapes, depending on the endpoint.

/** A page whose number is `pageNumber`. */
export interface NumberedPage<T> {
  data: T[];
  pageNumber: number;
  totalPages: number;
}

/** A page whose number is `number`. */
export interface ContentPage<T> {
  content: T[];
  number: number;
  totalPages: number;
}

/** A page whose number sits inside `pageable`. */
export interface PageablePage<T> {
  content: T[];
  pageable: { pageNumber: number };
  totalPages: number;
}
