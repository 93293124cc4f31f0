// A browser build has no push notifications.
export function podrzavaPush(): boolean {
  return false;
}

/** What the account screen says where push is not supported: a browser user cannot get it here at all. */
export const BEZ_PUSHA = 'Ovaj preglednik ne prima push obavještenja.';
