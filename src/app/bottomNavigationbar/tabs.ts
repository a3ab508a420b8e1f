import type { ImageSourcePropType } from 'react-native';

/** The tab shell's pages on Android (and the web build); iOS shows the home page alone. */
interface TabSpec {
  label: string;
  icon: ImageSourcePropType;
}

export const TABS: readonly TabSpec[] = [
  { label: 'Home', icon: require('../../../assets/images/home.png') },
  { label: 'Marketplace', icon: require('../../../assets/images/market.png') },
  { label: 'Call Center', icon: require('../../../assets/images/callcenter.png') },
  { label: 'Chat', icon: require('../../../assets/images/chat.png') },
];

/** iOS has no tab bar: a request for any tab but the first is ignored. */
export function nextTabIndex(current: number, tapped: number, hasTabBar: boolean): number {
  if (!hasTabBar) return tapped === 0 ? 0 : current;
  return tapped >= 0 && tapped < TABS.length ? tapped : current;
}
