/** Colours, sizes and spacings the screens share. One light theme, standard blue. */
export const colors = {
  primary: '#2196F3', // the toolkit's standard blue
  // A darker blue for surfaces whose colour the design leaves open: white text on it reads at 4.5:1.
  primaryDark: '#1976D2',
  accent: '#448AFF', // blue accent of the main buttons
  link: '#03A9F4',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  muted: '#757575',
  // Hints and secondary texts read at 4.5:1 or better on white.
  hint: '#737373',
  // Secondary texts on the light grey surface (#FAFAFA), at 4.5:1 or better.
  mutedOnSurface: '#616161',
  divider: '#E0E0E0',
  error: '#F44336',
  success: '#4CAF50',
  backdrop: 'rgba(0, 0, 0, 0.54)',
  tabInactive: 'rgba(0, 0, 0, 0.54)',
  surface: '#FAFAFA',
} as const;

export const fontSizes = {
  small: 12,
  body: 14,
  subtitle: 16,
  title: 20,
  button: 20,
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

/** The standard toolbar height the title bars use. */
export const toolbarHeight = 56;

/** The rounded accent button of the members' conveniences (copy, calendar, reminder, share, close): a 44-point target. */
export const pillButton = {
  minHeight: 44,
  minWidth: 44,
  borderRadius: 22,
  paddingHorizontal: spacing.l,
  alignItems: 'center',
  justifyContent: 'center',
  // White on the accent blue reads at 3.3:1 only.
  backgroundColor: colors.primaryDark,
} as const;

/** The white bold text of a pill button. */
export const pillButtonText = { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle } as const;

/** The rounded 300 × 50 box of the sign-up form's fields (text, date and pick list). */
export const formFieldBox = {
  width: 300,
  // Never wider than the column (a 360-point phone at 130 % zoom has 277).
  maxWidth: '100%',
  height: 50,
  borderRadius: 25,
  borderWidth: 1,
  borderColor: colors.muted,
  backgroundColor: colors.white,
  flexDirection: 'row',
  alignItems: 'center',
} as const;
