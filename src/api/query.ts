import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import { getClient } from './client';

/** The backend's usual envelope. */
export type Success<T> = { success: T };

/** A figure as the backend sends it: a number, a numeric text, or null when it has none. */
export type { Figure } from '@contract';

/** A path whose every interpolated value is percent-encoded as a URL component. */
export function path(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(values[i] ?? '') : ''),
    '',
  );
}

/** GET one path with a freshly authorised client; resolves with the parsed body. */
export async function fetchPath<TAnswer>(url: string): Promise<TAnswer> {
  const client = await getClient();
  const { data } = await client.get<TAnswer>(url);
  return data;
}

/** The leading parts of a parameter list: [], [a], [a, b], ... */
export type Prefix<T extends unknown[]> = T extends [...infer Head, unknown] ? Prefix<Head> | T : T;

export type QueryHook<TArgs extends string[], TData> = ((
  ...args: TArgs
) => UseQueryResult<TData>) & {
  /** The key for these parameters (the name alone when there are none). */
  queryKey: (...args: TArgs) => QueryKey;
  /** A leading part of the key: marking it stale marks every key that begins with it. */
  keyPrefix: (...args: Prefix<TArgs>) => QueryKey;
};

/**
 * One keyed query: its name (the first key element), its path, and its reader. The cache keeps
 * the body as sent; the reader (TanStack's `select`, so it runs once per new body) gives the
 * screens their typed view.
 */
export function defineQuery<TAnswer, TArgs extends string[] = [], TData = TAnswer>(
  name: string,
  buildPath: (...args: TArgs) => string,
  read?: (answer: TAnswer) => TData,
): QueryHook<TArgs, TData> {
  const queryKey = (...args: TArgs): QueryKey => [name, ...args];
  const keyPrefix = (...args: Prefix<TArgs>): QueryKey => [name, ...args];
  const useHook = (...args: TArgs) =>
    useQuery({
      queryKey: queryKey(...args),
      queryFn: () => fetchPath<TAnswer>(buildPath(...args)),
      select: read,
    }) as UseQueryResult<TData>;
  return Object.assign(useHook, { queryKey, keyPrefix });
}
