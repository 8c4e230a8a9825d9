/** One option of a rearrange exercise. */
export class RearrangeOptionModel {
  constructor(
    readonly option: string,
    /** The option's correct place, from 1; set by the exercise. */
    public position: number | null = null,
  ) {}
}
