// Phones scan with the platform's own camera reader; only the web build needs a decoder.
export function useLocalZxingReader(): void {
  // nothing to prepare
}

export function usePrefetchedZxingReader(): void {
  // nothing to fetch
}
