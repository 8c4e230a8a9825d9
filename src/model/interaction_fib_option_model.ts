/** One option of a fill-in-the-blank exercise. */
export class InteractionFIBOptionModel {
  constructor(
    readonly option: string,
    /** Place in the exercise's `tapOption` list, from 0. */
    readonly index: number,
  ) {}
}
