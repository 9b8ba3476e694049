/** The page of a consult API list; the lists are always asked for as page 1 of 99. */
export interface ConsultListQuery {
  page: number;
  pageSize: number;
}

export const FIRST_PAGE: ConsultListQuery = { page: 1, pageSize: 99 };

/** A page of a consult API list. */
export interface ConsultListAnswer<T> {
  results: T[];
  currentPage?: number;
  pageCount?: number;
  pageSize?: number;
  rowCount?: number;
}

/** "page=1&pageSize=99": every value encoded on its own. */
export function listQueryString(query: ConsultListQuery): string {
  return new URLSearchParams({ page: String(query.page), pageSize: String(query.pageSize) }).toString();
}
