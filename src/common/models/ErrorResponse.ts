// The server's list-shaped error body: {"errors": [{"code": ..., "message": ...}, ...]}.
import { requireObject, strictList, strictString, type JsonObject } from '@/helper/JsonReader';

export class ErrorResponse {
  constructor(readonly errors: Errors[] | null) {}

  /** No "errors" member (or null) gives no list; an empty list stays empty. */
  static fromJson(json: JsonObject): ErrorResponse {
    const list = strictList(json, 'errors');
    return new ErrorResponse(list?.map((e, i) => Errors.fromJson(requireObject(e, `errors[${i}]`))) ?? null);
  }

  toJson(): JsonObject {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}

export class Errors {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Errors {
    return new Errors(strictString(json, 'code'), strictString(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
