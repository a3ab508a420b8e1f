import type { ViewStyle } from 'react-native';

import { colors } from '../../core/theme/theme';

/** The raised white card both renewal screens (offer and bill) set their content on. */
export const renewalCard: ViewStyle = {
  padding: 10,
  backgroundColor: colors.white,
  borderRadius: 4,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
