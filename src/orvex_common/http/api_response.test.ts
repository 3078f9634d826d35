/*
 * Pins down how ApiResponse.fromJson turns raw JSON into an envelope, and how envelopes compare
 * and print. Absent and null keys take defaults, while a value of the wrong kind raises a
 * JsonTypeError that names its key. Small converters stand in for payload types, so the cases
 * exercise the envelope without any HTTP.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../model/record';
import { ApiResponse, ErrorMap } from './api_response';
import { bool, listOf, untyped } from './converters';

describe('ApiResponse.fromJson', () => {
  it('reads {} as all defaults without calling the converter', () => {
    const read = vi.fn();
    const env = ApiResponse.fromJson({}, { typeName: 'X', read });
    expect(env).toMatchObject({ success: false, errorMap: null, error: '', errorMessage: '', result: null });
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [
      { success: true, result: null },
      { success: true, result: null },
    ],
    [{ errorMap: {} }, { errorMap: new ErrorMap({ code: '' }) }],
    [{ errorMap: { code: null } }, { errorMap: new ErrorMap({ code: '' }) }],
    [{ message: '只有消息' }, { error: '', errorMessage: '只有消息' }],
    [
      { success: null, error: null, message: null },
      { success: false, error: '', errorMessage: '' },
    ],
    [
      { success: true, result: true, extra: [1] },
      { success: true, result: true },
    ],
  ])('reads %j', (json, expected) => {
    // toMatchObject checks just the listed fields, so each row names only what it is about.
    expect(ApiResponse.fromJson(json, bool)).toMatchObject(expected);
  });

  it.each([
    [{ success: 'true' }, 'success'],
    [{ errorMap: { code: 401 } }, 'errorMap.code'],
    [{ errorMap: 'x' }, 'errorMap'],
    [{ error: 1 }, 'error'],
    [{ message: false }, 'message'],
    [{ result: 'yes' }, 'result'],
  ])('fails %j as a type error at "%s"', (json, key) => {
    // Hands the thrown error back as a value so that its path can be read; if nothing is thrown,
    // it is undefined and the instance check fails.
    const failure = (() => {
      try {
        ApiResponse.fromJson(json, bool);
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(JsonTypeError);
    // The envelope key is put in front of the path found deeper down: a numeric code inside
    // errorMap gives "errorMap.code".
    expect((failure as JsonTypeError).path).toBe(key);
  });

  it('compares deeply, with the payload type, and shows the text form the logs print', () => {
    const a = ApiResponse.fromJson({ success: true, result: [1, [2]] }, untyped);
    const b = ApiResponse.fromJson({ success: true, result: [1, [2]] }, untyped);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ApiResponse.fromJson({ success: true, result: [1, [3]] }, untyped))).toBe(false);
    // The payload is identical; the differing type name alone makes them unequal.
    expect(a.equals(new ApiResponse('bool', { success: true, result: [1, [2]] }))).toBe(false);
    expect(String(ApiResponse.fromJson({ errorMap: { code: '401' }, error: 'e', message: 'm' }, bool))).toBe(
      'ApiResponse<bool>(success: false, errorMap: ErrorMap(code: 401), error: e, errorMessage: m, result: null)',
    );
    expect(new ErrorMap({ code: '7' }).toJson()).toEqual({ code: '7' });
  });

  it('reads lists element by element and a non-list as an empty list', () => {
    // Doubling makes the converter's work visible: [1, 2] must come out as [2, 4], not as the raw
    // list.
    const item = { typeName: 'N', read: (v: unknown) => Number(v) * 2 };
    expect(ApiResponse.fromJson({ result: [1, 2] }, listOf(item)).result).toEqual([2, 4]);
    expect(ApiResponse.fromJson({ result: { a: 1 } }, listOf(item)).result).toEqual([]);
  });
});
