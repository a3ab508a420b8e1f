/*
 * Checks both directions of the web addresses: from a navigation stack to the address shown, and
 * from an address to what a reload brings back. The stacks are plain objects holding only the
 * fields addressOf reads, while the paths come from the real screen registry, so changing a
 * screen's address there shows up here.
 */
import { TAB_PATHS } from './bottomNavigationbar/tabPaths';
import { TABS } from './bottomNavigationbar/tabs';
import { addressOf, entryFor, tabFor } from './linking';

describe('web addresses', () => {
  it.each<[string, string[], string]>([
    ['the login screen', ['loginMobile'], '/'],
    ['the tab shell', ['loginMobile', 'BottomMenu'], '/'],
    ['a screen above the shell', ['BottomMenu', 'profilePage'], '/profil'],
    ['a dialog: the screen beneath', ['BottomMenu', 'profilePage', 'logoutDialog'], '/profil'],
    ['two dialogs on the editor', ['BottomMenu', 'HalamanEditProfile', 'editProgressDialog', 'loadingDialog'], '/profil/ubah'],
    ['the payment screen', ['BottomMenu', 'perpanjangMember', 'pembayaranPerpanjangan'], '/pembayaran'],
  ])('%s', (_, names, address) => {
    // Each route carries a member code and a phone number, so a parameter leaking into the address
    // would break the exact match.
    const routes = names.map((name) => ({ name, key: name, params: { kode: '0012345', noHP: '081234567801' } }));
    expect(addressOf({ routes, index: routes.length - 1 } as never)).toBe(address);
  });

  it.each<[string, number | undefined, string[], string]>([
    ['the shell on "Home"', 0, ['loginMobile', 'BottomMenu'], '/'],
    ['the shell on "Marketplace"', 1, ['BottomMenu'], '/pasar'],
    ['the shell on "Call Center"', 2, ['BottomMenu'], '/pusat-panggilan'],
    ['the shell on "Chat", under a dialog', 3, ['BottomMenu', 'logoutDialog'], '/obrolan'],
    ['a screen above the shell on "Chat"', 3, ['BottomMenu', 'profilePage'], '/profil'],
  ])('%s', (_, tab, names, address) => {
    // Only the shell gets a tab; with "logoutDialog" on top, the walk down the stack skips the
    // dialog, reaches the shell and turns tab 3 into "/obrolan".
    const routes = names.map((name) => ({ name, key: name, params: name === 'BottomMenu' ? { kode: '0012345', tab } : {} }));
    expect(addressOf({ routes, index: routes.length - 1 } as never)).toBe(address);
  });

  it('has an address for every tab page, none of them a screen', () => {
    expect(TAB_PATHS).toHaveLength(TABS.length);
    // "Home" is left out because its path is empty. Were another tab path also a screen's,
    // openWanted would select the tab and drop the screen.
    for (const tabPath of TAB_PATHS.slice(1)) expect(entryFor(tabPath)).toBeUndefined();
  });

  // "/obrolan?x=1" loses its query and outer slashes, and "obrolan" is found at index 3. "/" gives
  // index 0 and an unknown path -1; both count as no tab.
  it.each<[string, number | undefined]>([
    ['/pasar', 1],
    ['/pusat-panggilan/', 2],
    ['/obrolan?x=1', 3],
    ['/', undefined],
    ['/profil', undefined],
    ['/tidak-ada', undefined],
  ])('a reload of %s shows the tab page %s', (path, tab) => {
    expect(tabFor(path)).toBe(tab);
  });

  // Undefined has two sources: a path no screen declares, and a screen whose "reopens" is null.
  it.each<[string, string | undefined]>([
    ['/profil', 'profilePage'],
    ['/profil/', 'profilePage'],
    ['/kalender?x=1', 'calendarPage'],
    // Screens whose values are not in the address show the screen they came from.
    ['/pembayaran', 'perpanjangMember'],
    ['/kalender/acara', 'calendarPage'],
    ['/berita/baca', 'newsletterMobile'],
    // Nothing to reopen for a signed-in member: the tab shell.
    ['/verifikasi', undefined],
    ['/daftar', undefined],
    ['/', undefined],
    ['/tidak-ada', undefined],
  ])('a reload of %s shows %s above the tab shell', (path, entry) => {
    expect(entryFor(path)).toBe(entry);
  });
});
