import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import { getClient } from './client';

/** The backend's usual envelope. */
export type Success<T> = { success: T };

/** A figure as the backend sends it: a number, a numeric text, or null when it has none. */
export type Figure = number | string | null;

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
  /** The plain fetch behind the hook. */
  fetch: (...args: TArgs) => Promise<TData>;
};

/** One keyed query: its name (the first key element), its path, and its answer shape. */
export function defineQuery<TAnswer, TArgs extends string[] = [], TData = TAnswer>(
  name: string,
  buildPath: (...args: TArgs) => string,
  select?: (answer: TAnswer) => TData,
): QueryHook<TArgs, TData> {
  const queryKey = (...args: TArgs): QueryKey => [name, ...args];
  const keyPrefix = (...args: Prefix<TArgs>): QueryKey => [name, ...args];
  const fetch = async (...args: TArgs): Promise<TData> => {
    const answer = await fetchPath<TAnswer>(buildPath(...args));
    return select ? select(answer) : (answer as unknown as TData);
  };
  const useHook = (...args: TArgs) =>
    useQuery({ queryKey: queryKey(...args), queryFn: () => fetch(...args) });
  return Object.assign(useHook, { queryKey, keyPrefix, fetch });
}
