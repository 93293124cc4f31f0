/*
 * The parts of expo-notifications that the app calls, each from the package's own module for it. The
 * package's index brings every other part along into the Android bundle (scheduling, badges, categories,
 * channel groups, topics, presented notifications, background tasks): about 40 KB of Hermes bytecode.
 */
export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
