// How the home page shows a component. The backend never sends these names: the reader and the home store set them.
export enum TypeComponentHome {
  MAIN_BANNERS = 'MAIN_BANNERS',
  SINGLE_BANNER = 'SINGLE_BANNER',
  MENU = 'MENU',
  GRID_CATEGORY = 'GRID_CATEGORY',
  LIST_PRODUCTS = 'LIST_PRODUCTS',
  CATEGORY = 'CATEGORY',
}
