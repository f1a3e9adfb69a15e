/**
 * Bottom menu entries, with a text form such as `MenuBottomEnum.CART` for `CART`.
 */
export enum MenuBottomEnum {
  HOME = 'HOME',
  CART = 'CART',
  MENU = 'MENU',
  USER = 'USER',
}

export const menuBottomText = (entry: MenuBottomEnum): string => `MenuBottomEnum.${entry}`;
