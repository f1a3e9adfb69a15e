import type { TextStyle } from 'react-native';

export class ProductCardTextStyle {
  constructor(
    readonly textAlign: TextStyle['textAlign'],
    readonly color: string,
    readonly backgroundColor: string,
    readonly fontSize: number,
  ) {}

  get style(): TextStyle {
    return {
      textAlign: this.textAlign,
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize,
    };
  }
}
