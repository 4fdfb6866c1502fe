import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** JSON reply, always declared as UTF-8 (the texts are Thai). */
export function jsonUtf8(c: Context, value: unknown, status: ContentfulStatusCode = 200) {
  return c.body(JSON.stringify(value), status, { 'Content-Type': 'application/json; charset=UTF-8' });
}

export function fail(c: Context, status: ContentfulStatusCode, message: string) {
  return jsonUtf8(c, { success: false, status: 'error', message }, status);
}
