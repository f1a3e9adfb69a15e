/** The sort applied to a list. */
export class ActiveSortEntity {
  constructor(readonly value: string) {}
}
