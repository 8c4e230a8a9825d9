/*
 * Holds the colours, shape and sizes from which the code field draws its cells. A caller gives two
 * border colours and the corner radius; the rest are fixed by initialisers.
 */
import type { Color } from "../../../utils/common/colors";

export enum PinCodeFieldShape {
  box = "box",
  circle = "circle",
  underline = "underline",
}

/** How a character enters its cell. */
export enum AnimationType {
  slide = "slide",
}

/** The looks of the code field's cells. */
export class PinTheme {
  /**
   * The field takes up a new theme only when this colour differs, so changing just the radius has
   * no effect on a mounted field.
   */
  readonly filledBorderColor: Color;
  readonly currentBorderColor: Color = 0xff202538;
  readonly emptyBorderColor: Color;
  /** Never shown: the field is always enabled. */
  readonly disabledBorderColor: Color = 0xff9e9e9e;
  readonly filledFillColor: Color = 0xffffffff;
  readonly currentFillColor: Color = 0xffffffff;
  readonly emptyFillColor: Color = 0xffffffff;
  /**
   * Read for the box shape only; a circle uses 50% and an underline 0.
   */
  readonly borderRadius: number;
  readonly cellHeight = 50;
  readonly cellWidth = 50;
  readonly borderWidth = 2;
  readonly shape: PinCodeFieldShape = PinCodeFieldShape.box;

  constructor({
    filledBorderColor,
    borderRadius,
    emptyBorderColor,
  }: {
    filledBorderColor: Color;
    borderRadius: number;
    emptyBorderColor: Color;
  }) {
    this.filledBorderColor = filledBorderColor;
    this.borderRadius = borderRadius;
    this.emptyBorderColor = emptyBorderColor;
  }
}
