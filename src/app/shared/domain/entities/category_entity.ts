// A category reference: the name shown and the slug of its requests and routes.
export class CategoryEntity {
  constructor(
    readonly categoryName: string,
    readonly slug: string,
  ) {}
}
