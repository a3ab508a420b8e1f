import { type ApiProblem, problemMessage } from '../api/apiProblem';
import { openForResult, removeEntries, stackRoutes } from '../navigation/navigation';

/**
 * The one way a flow ends when a remote call fails outright (no connection, no answer in
 * time, a reply that cannot be read): everything the flow put on the stack since it began
 * is closed, and the member is told in Indonesian, with "Coba Lagi" when the flow can run
 * again.
 */
export interface FlowMark {
  readonly keysAtStart: ReadonlySet<string>;
}

/** Call when the flow starts, before it opens its waiting dialog. */
export function beginFlow(): FlowMark {
  return { keysAtStart: new Set(stackRoutes().map((r) => r.key)) };
}

export async function failFlow(mark: FlowMark, problem: ApiProblem, retry?: () => void): Promise<void> {
  const added = stackRoutes()
    .map((r) => r.key)
    .filter((key) => !mark.keysAtStart.has(key));
  removeEntries(new Set(added));
  const answer = await openForResult('failureDialog', { message: problemMessage(problem), canRetry: retry !== undefined });
  if (answer === 'retry') retry?.();
}
