import type { OperationModule } from '../core/types';

import * as bank from './bank';
import * as content from './content';
import * as editProfile from './editProfile';
import * as events from './events';
import * as memberInfo from './memberInfo';
import * as members from './members';
import * as profile from './profile';
import * as registration from './registration';
import * as signin from './signin';

/** Every operation module the stand-in plays, seeded in this order at start and on each reset. */
export const OPERATION_MODULES: readonly OperationModule[] = [
  bank,
  content,
  editProfile,
  events,
  memberInfo,
  members,
  profile,
  registration,
  signin,
];
