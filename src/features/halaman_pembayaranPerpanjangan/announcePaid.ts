import { AccessibilityInfo, Platform } from 'react-native';

/** iOS hears the paid bill from an announcement; Android from the heading's live region. */
export function announcePaid(): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility('Pembayaran Berhasil');
}
