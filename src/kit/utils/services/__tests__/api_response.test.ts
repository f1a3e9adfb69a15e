/*
 * Checks which fields ApiResponse.create fills from a status and a body, then the text form of
 * responses built by hand, where a missing result or json is written as null.
 */
import { ApiResponse } from '../api_response';

describe('ApiResponse', () => {
  test.each([
    [
      { status: 200, data: '{"a":1}' },
      { ok: true, result: '{"a":1}', json: { a: 1 } },
    ],
    [
      { status: 201, data: { a: 1 } },
      { ok: true, result: { a: 1 }, json: undefined },
    ],
    [
      { status: 204, data: undefined },
      { ok: true, result: undefined, json: undefined },
    ],
    [
      { status: 200, data: 'null' },
      { ok: true, result: 'null', json: undefined },
    ],
    [
      { status: 206, data: '{"a":1}' },
      { ok: false, result: undefined, json: undefined },
    ],
  ])('create(%j)', (answer, fields) => {
    // The spread gives a plain object of the instance's own fields. toEqual treats an undefined
    // field and an absent one alike, so the 206 row proves that no result or json was kept, not
    // that the keys exist.
    expect({ ...ApiResponse.create(answer) }).toEqual({
      statusCode: undefined,
      message: undefined,
      ...fields,
    });
  });

  test.each([
    [
      new ApiResponse({ ok: true, result: { a: [1] } }),
      'ApiResponse{ok: true, result: {"a":[1]}, json: null }',
    ],
    [
      new ApiResponse({ ok: true, result: '{"a":1}', json: { a: 1 } }),
      'ApiResponse{ok: true, result: {"a":1}, json: {"a":1} }',
    ],
    [new ApiResponse({ ok: false, statusCode: 404 }), 'ApiResponse{ok: false, result: null, json: null }'],
  ])('text form %#', (response, text) => {
    expect(response.toString()).toBe(text);
  });
});
