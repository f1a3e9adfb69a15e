import { ZipCodeModel } from '../../inputs/zip_code_model';
import { kitSettings } from '../kit_config';
import { jsonMap, readJson } from '../helpers/json_reader';
import { devLog } from '../helpers/dev_log';
import { HttpClient } from './http_client';

/**
 * Looks a postal code up in the public postal-code service: the address, or undefined when the service does
 * not know the code. A failed request (an HttpFailure when no answer came, in 30 s at most) or an answer that is
 * no address record throws.
 */
export async function findZipCode(code: string): Promise<ZipCodeModel | undefined> {
  // A plain client of its own: not the app's, which carries the backend's address and session header.
  const client = new HttpClient('');
  const url = `${kitSettings().zipCodeBaseUrl}/ws/${encodeURIComponent(code)}/json/`;
  const answer = await client.request('GET', url);
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`Postal-code service answered ${answer.status}`);
  devLog('ViaCEP:', answer.data);
  const body = readJson(jsonMap, answer.data, 'ZipCodeModel');
  return 'erro' in body ? undefined : ZipCodeModel.fromJson(body);
}
