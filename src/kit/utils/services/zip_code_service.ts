import { create } from 'axios';

import { ZipCodeModel } from '../../inputs/zip_code_model';
import { kitSettings } from '../kit_config';
import { jsonMap, readJson } from '../helpers/json_reader';
import { devLog } from '../helpers/dev_log';

/**
 * Looks a postal code up in the public postal-code service: the address, or undefined when the service does
 * not know the code. A failed request or an answer that is no address record throws.
 */
export async function findZipCode(code: string): Promise<ZipCodeModel | undefined> {
  // A plain client of its own: not the app's, which carries the backend's address and session header.
  const client = create();
  const url = `${kitSettings().zipCodeBaseUrl}/ws/${encodeURIComponent(code)}/json/`;
  const answer = await client.get<unknown>(url);
  devLog('ViaCEP:', answer.data);
  const body = readJson(jsonMap, answer.data, 'ZipCodeModel');
  return 'erro' in body ? undefined : ZipCodeModel.fromJson(body);
}
