import { StackActions } from '@react-navigation/native';

import { navigationRef, open, stackRoutes } from './navigation';

/** Whether a tab shell is on the stack (a signed-in member's screens are above it). */
export function shellOnStack(): boolean {
  return stackRoutes().some((route) => route.name === 'BottomMenu');
}

/**
 * The title bar's way home: back to the tab shell already on the stack, on its "Home" tab,
 * closing everything above it. A fresh shell on top would leave the old one (and all it
 * holds) beneath, and the system back would have to leave each one. Only a stack without a
 * shell gets a new one, with the bar's member code.
 */
export function returnToShell(kode: string | undefined): void {
  if (shellOnStack()) {
    // The shell keeps its own member code; a bar without one (About, Edit Profile) has none to give.
    navigationRef.dispatch(StackActions.popTo('BottomMenu', { tab: 0 }, { merge: true }));
  } else {
    open('BottomMenu', { kode: kode ?? '' });
  }
}
