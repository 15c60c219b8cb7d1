/** The server's unread count, which the application icon badge follows. */
import { setAppBadge } from '@/plugins/badge';
import { fetchUnreadCount } from './api';

/** Asks for the count and sets the badge to it; the count, or null when the request failed. */
export async function refreshUnreadCount(): Promise<number | null> {
  const r = await fetchUnreadCount();
  if (!r.success) return null;
  const count = r.value ?? 0;
  await setAppBadge(count);
  return count;
}

/** The "未读" tab's badge: nothing at 0, "99+" above 99. */
export function unreadBadgeText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}
