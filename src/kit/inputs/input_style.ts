// An outline border: corner radius 6; a width of 0 is the thinnest line the platform draws.
export type OutlineBorder = {
  readonly color: string | undefined;
  readonly width: number;
  readonly radius: number;
};

export function outlineBorder(color?: string, width = 0): OutlineBorder {
  return Object.freeze({ color, width, radius: 6 });
}

// The look of a form field, read by InputDefault.
export class InputStyle {
  constructor(
    readonly flag: boolean,
    readonly size: number,
    readonly fillColor: string | undefined,
    readonly errorBorder: OutlineBorder,
    readonly focusedBorder: OutlineBorder,
    readonly border: OutlineBorder,
  ) {}
}
