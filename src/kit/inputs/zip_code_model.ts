/*
 * Converts the postal-code service's JSON into an immutable-by-type record and back, with one key
 * list driving both directions.
 */
import { once } from '../utils/helpers/once';
import {
  jsonMap,
  type JsonObject,
  object,
  optional,
  readJson,
  type Shape,
  text,
} from '../utils/helpers/json_reader';

/**
 * The order here is the order toJson writes. A new key also needs a constructor parameter and an
 * argument in fromJson.
 */
const keys = [
  'cep',
  'logradouro',
  'complemento',
  'bairro',
  'localidade',
  'uf',
  'ibge',
  'gia',
  'ddd',
  'siafi',
] as const;

const schema = once(() =>
  object(
    Object.fromEntries(keys.map((key) => [key, optional(text)])) as Record<
      (typeof keys)[number],
      Shape<string | undefined>
    >,
  ),
);

/** An address record of the postal-code service. */
export class ZipCodeModel {
  constructor(
    readonly cep?: string,
    readonly logradouro?: string,
    readonly complemento?: string,
    readonly bairro?: string,
    readonly localidade?: string,
    readonly uf?: string,
    readonly ibge?: string,
    readonly gia?: string,
    readonly ddd?: string,
    readonly siafi?: string,
  ) {}

  static fromJson(json: unknown): ZipCodeModel {
    // Checks the value as a JSON map first, then its keys; both errors carry the model's name.
    const m = readJson(schema(), readJson(jsonMap, json, 'ZipCodeModel'), 'ZipCodeModel');
    return new ZipCodeModel(
      m.cep,
      m.logradouro,
      m.complemento,
      m.bairro,
      m.localidade,
      m.uf,
      m.ibge,
      m.gia,
      m.ddd,
      m.siafi,
    );
  }

  /**
   * Absent values become null, so all ten keys are present.
   */
  toJson(): JsonObject {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
  }
}
