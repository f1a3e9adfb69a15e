/*
 * Reads and writes one entry of an order's status history. The status name arrives inside a nested
 * object and is looked up through `OrderStatusTypeHelper`, and the date is parsed from text.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { OrderStatus, OrderStatusTypeHelper } from '../../../../kit/entities/enum/order_status';
import {
  type JsonObject,
  object,
  optional,
  parseJsonDate,
  readJson,
  text,
  writeJsonDate,
} from '../../../../kit/utils/helpers/json_reader';

/**
 * The uuid and the date may be missing, but an entry without a status name does not fit.
 */
const changeShape = once(() =>
  object({
    uuid: optional(text),
    created: optional(text),
    newStatus: object({ statusName: text }),
  }),
);

/** One step of an order's status history. */
export class OrderStatusChangeEntity {
  constructor(
    readonly uuid: string | undefined,
    readonly created: Date | undefined,
    readonly newStatus: OrderStatus,
  ) {}

  static fromJson(map: unknown): OrderStatusChangeEntity {
    const json = readJson(changeShape(), map, 'OrderStatusChangeEntity');
    return new OrderStatusChangeEntity(
      json.uuid,
      json.created === undefined ? undefined : parseJsonDate(json.created),
      OrderStatusTypeHelper.findValue(json.newStatus.statusName),
    );
  }

  /**
   * The status is written flat, as the enum value itself, not inside an object with `statusName`.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      created: this.created ? writeJsonDate(this.created) : null,
      newStatus: this.newStatus,
    };
  }
}
