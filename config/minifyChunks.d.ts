/**
 * Describes the export that minifyChunks changes in place and returns, and the graph options that
 * decide whether it runs. The wrapped serializer reads the graph from its third argument and
 * passes all four on.
 */
interface Artifact {
  type: string;
  filename: string;
  source: string;
  metadata: Record<string, unknown> & { paths?: Record<string, string> };
}
interface SerialAssets {
  artifacts: Artifact[];
  assets: unknown[];
}
interface Graph {
  transformOptions?: { platform?: string; dev?: boolean; minify?: boolean };
}
export function minifyChunks<T extends SerialAssets>(output: T): Promise<T>;
export function isWebExport(graph: Graph): boolean;
export function withMinifiedChunks(
  serializer: (...args: unknown[]) => Promise<unknown>,
): (entryPoint: string, preModules: unknown[], graph: Graph, options: object) => Promise<string>;
export const TERSER_OPTIONS: object;
