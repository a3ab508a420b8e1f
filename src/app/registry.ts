/// <reference types="expo/types" />
import type { ScreenEntry, ScreenTable } from '../shared/navigation/routeTypes';
import { screens as sharedDialogs } from '../shared/warning_dialog/routes';

import { shellScreens } from './shellRoutes';

// Each feature declares its entries once, in its own routes.ts (`screens`, beside its route
// types): the stack finds them here, so a new screen touches its feature's folder only.
const featureRoutes = require.context('../features', true, /^\.\/[^/]+\/routes\.ts$/);

function gather(tables: readonly ScreenTable<object>[]): Record<string, ScreenEntry> {
  const all: Record<string, ScreenEntry> = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table) as [string, ScreenEntry][]) {
      // Two entries of one name would leave one of them unreachable without a word.
      if (name in all) throw new Error(`The stack entry "${name}" is declared twice.`);
      all[name] = entry;
    }
  }
  return all;
}

export const ALL_SCREENS: Readonly<Record<string, ScreenEntry>> = gather([
  shellScreens,
  sharedDialogs,
  ...featureRoutes.keys().map((key: string) => (featureRoutes(key) as { screens: ScreenTable<object> }).screens),
]);
