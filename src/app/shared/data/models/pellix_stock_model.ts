/*
 * Reads a stock entry from a backend map: the total is required, while a missing openSale is
 * stored as false rather than left undefined.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { flag, number, object, optional, readJson } from '../../../../kit/utils/helpers/json_reader';
import { StockEntity } from '../../domain/entities/stock_entity';

const stockShape = once(() => object({ total: number, openSale: optional(flag) }));

export class PellixStockModel extends StockEntity {
  static fromMap(map: unknown): PellixStockModel {
    const json = readJson(stockShape(), map, 'PellixStockModel');
    return new PellixStockModel(json.total, json.openSale ?? false);
  }
}
