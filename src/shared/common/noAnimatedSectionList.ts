// React Native Web's Animated carries an animated SectionList, and with it the virtualized
// section list (about 2 KB gzip), although no screen and no library of the app animates a
// section list (lint refuses `Animated.SectionList`). metro.config.js hands Animated this
// module in its place on the web.
function NoAnimatedSectionList(): never {
  throw new Error('The web build carries no Animated.SectionList: use a FlatList.');
}

export default NoAnimatedSectionList;
