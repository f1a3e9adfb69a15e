/** One suggestion as the search page shows it: a kit is opened by its uuid, a product by its slug. */
export class SearchResultEntity {
  constructor(
    readonly slugOrUuid: string,
    readonly isKit: boolean,
    readonly name: string,
  ) {}
}
