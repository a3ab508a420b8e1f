import { QueryClient } from '@tanstack/react-query';

/**
 * The screens' remote state. The wire stays as each screen makes it: one request per
 * opening, never a retry or a refetch the member did not cause (no focus or reconnect
 * refetches), and requests go out whatever the platform thinks of the connection, since
 * the request road reports a missing one itself.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** Forgets every member's cached replies (sign-out, deletion): the next member starts empty. */
export function clearRemoteState(): void {
  queryClient.clear();
}
