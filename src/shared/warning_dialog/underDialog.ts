import { createContext } from 'react';

/**
 * Whether another dialog lies over this one. Only the top dialog's surround dims the screen:
 * a result over its waiting dialogs would otherwise darken it once more for each, and a
 * covered dialog's surround shows faintly (the stack draws entries beneath the top one so).
 * The stack says so (RootStack); a dialog drawn outside a stack dims as usual.
 */
export const UnderDialog = createContext(false);
