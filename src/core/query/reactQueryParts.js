// What the app takes from React Query, from the modules that hold it. The package's index
// re-exports its core with `export *`, which keeps the bundler from dropping anything of either
// (hydration, mutations, infinite and parallel queries: unused here); metro.config.js hands the
// app this module for '@tanstack/react-query'. A name missing here fails the build.
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { keepPreviousData } from '@tanstack/query-core/build/modern/utils.js';
