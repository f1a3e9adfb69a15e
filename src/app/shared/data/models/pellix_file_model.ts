/*
 * Reads a file entry from an answer into the app's file entity. Only the path is required; an
 * entry without one fails the read, while uuid, name and ordering may be missing.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { integer, object, optional, readJson, text } from '../../../../kit/utils/helpers/json_reader';
import { FileEntity } from '../../domain/entities/file_entity';

const fileShape = once(() =>
  object({
    uuid: optional(text),
    name: optional(text),
    path: text,
    ordering: optional(integer),
  }),
);

export class PellixFileModel extends FileEntity {
  static fromMap(map: unknown): PellixFileModel {
    return new PellixFileModel(readJson(fileShape(), map, 'PellixFileModel'));
  }
}
