/**
 * Holds what a request came to, in the form the repository returns and answer readers consume. A
 * successful answer passes through the factory, which keeps its data as the result; failures are
 * built directly, with a status code only where one is known.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // Null and arrays also have the type 'object', so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The object a JSON text holds, or none for any other text.
function parseJsonObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const successStatuses = [200, 201, 204];

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// The outcome of one request; made once, never changed.
export class ApiResponse<T = unknown> {
  readonly ok: boolean;
  readonly statusCode?: number;
  readonly message?: string;
  readonly result?: T;
  readonly json?: JsonObject;

  constructor(fields: { ok: boolean; statusCode?: number; message?: string; result?: T; json?: JsonObject }) {
    this.ok = fields.ok;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.result = fields.result;
    this.json = fields.json;
  }

  // An answer the client counted as a success (200 to 299).
  static create<T = unknown>(answer: { status: number; data: unknown }): ApiResponse<T> {
    // Any other status gives a response with neither status code nor message.
    if (!successStatuses.includes(answer.status)) return new ApiResponse<T>({ ok: false });
    // Data the client already decoded into an object stays in the result alone. Text such as
    // {"a":1} also fills json, while [1] leaves it undefined.
    const json = typeof answer.data === 'string' ? parseJsonObject(answer.data) : undefined;
    return new ApiResponse<T>({ ok: true, result: answer.data as T, json });
  }

  toString(): string {
    return `ApiResponse{ok: ${this.ok}, result: ${show(this.result)}, json: ${show(this.json)} }`;
  }
}
