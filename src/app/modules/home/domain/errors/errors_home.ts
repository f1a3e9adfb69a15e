/**
 * Errors of the home's loads, one for the components and one shared by menu categories and
 * departments.
 */
export class ErrorComponentsHome extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, ErrorComponentsHome.prototype);
  }
}

export class ErrorMainCategories extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, ErrorMainCategories.prototype);
  }
}
