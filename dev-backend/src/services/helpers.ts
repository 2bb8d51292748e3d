import type {Context} from '../router';

/** The address this request reached the backend at, for links in answers. */
export function originOf(ctx: Context): string {
  const host = ctx.req.headers.host ?? `127.0.0.1:${ctx.backend.port}`;
  return `http://${host}`;
}

/** A path served by this backend turned into a full address; other values unchanged. */
export function absolute(ctx: Context, url: string | null): string | null {
  return url && url.startsWith('/') ? `${originOf(ctx)}${url}` : url;
}

/** `page` (from 1) and `size` of the query, with defaults; size is capped at 100. */
export function pageOf(
  ctx: Context,
  defaultSize = 50,
): {page: number; size: number} {
  const page = Math.max(1, Math.floor(Number(ctx.query.get('page')) || 1));
  const size = Math.min(
    100,
    Math.max(1, Math.floor(Number(ctx.query.get('size')) || defaultSize)),
  );
  return {page, size};
}

export function paginate<T>(
  list: T[],
  {page, size}: {page: number; size: number},
): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** A query flag: "true" or "1" is true, "false" or "0" false, anything else absent. */
export function flag(ctx: Context, name: string): boolean | undefined {
  const v = ctx.query.get(name);
  if (v === 'true' || v === '1') {
    return true;
  }
  if (v === 'false' || v === '0') {
    return false;
  }
  return undefined;
}

export function body(ctx: Context): Record<string, unknown> {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

export function text(v: unknown): string | null {
  return typeof v === 'string'
    ? v
    : v === null || v === undefined
    ? null
    : String(v);
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
