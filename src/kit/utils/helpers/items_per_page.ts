/** Columns of the product grid: one per 180 points of screen width, from 2 to 16. */
export function itemsPerPage180width(screenWidth: number): number {
  return Math.min(16, Math.max(2, Math.round(screenWidth / 180)));
}
