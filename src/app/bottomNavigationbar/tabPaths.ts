/**
 * The web addresses of the tab shell's pages, in the tab bar's order (tabs.ts): "Home" is the
 * shell's own "/". Apart from tabs.ts, so the addresses do not bring the tab icons along.
 */
export const TAB_PATHS: readonly string[] = ['', 'pasar', 'pusat-panggilan', 'obrolan'];
