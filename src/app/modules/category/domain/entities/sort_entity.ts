/** A sort choice: the label shown and the key sent back to the backend. */
export class SortEntity {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
