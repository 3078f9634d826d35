// Shared by the record tests only: the fixture every record family goes through.
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonTypeError, type RecordMethods } from './record';

export interface FixtureType {
  readonly typeName: string;
  fromJson(json: JsonObject): RecordMethods;
}

/**
 * A record type, how many fields it declares, one value of the wrong kind, a sample reply, and
 * (for records with required keys) the least object that reads.
 */
export type Family = readonly [
  type: FixtureType,
  fieldCount: number,
  wrongKind: JsonObject,
  sample: JsonObject,
  least?: JsonObject,
];

export const countNulls = (json: object): number => Object.values(json).filter((v) => v === null).length;
export const countEmptyTexts = (json: object): number => Object.values(json).filter((v) => v === '').length;

const roundTrip = (type: FixtureType, json: JsonObject) => type.fromJson(JSON.parse(JSON.stringify(json)));

/** Empty object, wrong kind, round trip and the head of the text form, for every family. */
export function describeRecordFamilies(families: readonly Family[]): void {
  describe.each(families.map(([type, ...rest]) => [type.typeName, type, ...rest] as const))(
    '%s',
    (_, type, fieldCount, wrongKind, sample, least = {}) => {
      it(`writes all ${fieldCount} keys for an empty object and reads them back equal`, () => {
        const empty = type.fromJson(least);
        expect(Object.keys(empty.toJson())).toHaveLength(fieldCount);
        expect(roundTrip(type, empty.toJson()).equals(empty)).toBe(true);
      });

      it('fails on a value of the wrong kind', () => {
        expect(() => type.fromJson({ ...sample, ...wrongKind })).toThrow(JsonTypeError);
      });

      it('reads what it wrote into an equal record with the same hash', () => {
        const r = type.fromJson(sample);
        const back = roundTrip(type, r.toJson());
        expect(back.equals(r)).toBe(true);
        expect(back.hashCode()).toBe(r.hashCode());
        expect(back.equals(type.fromJson(least))).toBe(false);
      });

      it('begins its text form with its name', () => {
        expect(String(type.fromJson(sample))).toMatch(new RegExp(`^${type.typeName}\\(\\w+: `));
      });
    },
  );
}
