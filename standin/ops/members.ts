import type { StandinState } from '../core/state';
import { SEED_MEMBERS } from '../seed/members';

/** The member records every other module reads and changes. */
export function seed(state: StandinState): void {
  state.members.push(...SEED_MEMBERS.map((m) => ({ ...m })));
}
