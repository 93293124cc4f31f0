// A browser build has no push notifications.
export function podrzavaPush(): boolean {
  return false;
}
