import type { ApiProblem } from '../api/apiProblem';
import { type FlowMark, failFlow } from '../flow/failure';
import { stackRoutes } from '../navigation/navigation';

/**
 * A screen's own load failed. The member is told (with "Coba Lagi") only while the screen
 * is still the top entry it was when the load began; otherwise the failure dialog would
 * close whatever the member opened since. The screen shows its own retry either way.
 */
export function reportLoadFailure(mark: FlowMark, problem: ApiProblem, retry: () => void): void {
  const routes = stackRoutes();
  const unchanged = routes.length === mark.keysAtStart.size && routes.every((r) => mark.keysAtStart.has(r.key));
  if (unchanged) void failFlow(mark, problem, retry);
}
