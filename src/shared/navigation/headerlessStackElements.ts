// What the native stack's web view takes from React Navigation's elements, without the
// stack's header: every screen of the app hides it (RootStack: `headerShown: false`) and draws
// its own bar (BaseAppBar), yet the view imports the header, its search bar and back button
// (about 4 KB gzip). metro.config.js hands the view this module on the web.
export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';

function NoStackHeader(): never {
  throw new Error('The web build carries no stack header: screens keep headerShown false and draw their own bar.');
}

export const Header = NoStackHeader;
export const HeaderBackButton = NoStackHeader;
