/** One tab of the kit's item selection: the item's name and whether it is chosen. */
export class TabCategoryEntity {
  constructor(
    readonly text: string,
    readonly chosen: boolean,
  ) {}
}
