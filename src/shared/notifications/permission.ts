import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/**
 * Asks for the permission to notify. Android 13 asks the member only once a channel exists,
 * so the reminders' channel is made first there.
 */
export async function notifyPermission(channel: { id: string; name: string }): Promise<boolean> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(channel.id, { name: channel.name, importance: Notifications.AndroidImportance.HIGH });
  }
  return (await Notifications.requestPermissionsAsync()).granted;
}
