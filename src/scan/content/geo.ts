import { nonEmpty, queryOf } from './query';
import type { CodeContent } from './types';

const NUMBER = '(-?\\d+(?:\\.\\d+)?)';
const GEO = new RegExp(`^geo:${NUMBER},${NUMBER}(?:,${NUMBER})?(?:;[^?]*)?(?:\\?(.*))?$`, 'is');

export function geo(text: string): CodeContent | null {
  const match = GEO.exec(text);
  if (!match) return null;
  const [, latitude, longitude, altitude, rest] = match as unknown as [
    string,
    string,
    string,
    string | undefined,
    string | undefined,
  ];
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return null;
  const query = queryOf(rest, true);
  if (query === null) return null;
  const content: CodeContent = { kind: 'geo', latitude, longitude };
  // Stryker disable next-line ConditionalExpression: a field set to undefined reads as one left unset
  if (altitude !== undefined) content.altitude = altitude;
  const place = nonEmpty(query.get('q'));
  // Stryker disable next-line ConditionalExpression: a field set to undefined reads as one left unset
  if (place !== undefined) content.query = place;
  return content;
}
