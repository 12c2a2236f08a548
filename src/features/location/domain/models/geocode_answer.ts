import { asArray, asObject, readText } from '../../../../data/json_readers';

/**
 * The street named by a reverse-geocoding answer ({"status": "OK", "results": [{"formatted_address"}]}):
 * the first result's address, or an empty text for any other status, no results or a body of another shape.
 */
export function formattedAddressOf(body: unknown): string {
  const answer = asObject(body);
  if (answer === undefined || readText(answer['status']) !== 'OK') return '';
  const first = asObject(asArray(answer['results'])?.[0]);
  return readText(first?.['formatted_address']) ?? '';
}
