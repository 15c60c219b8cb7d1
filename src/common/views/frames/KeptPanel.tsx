/** A tab's panel that mounts the first time it is shown and then stays, hidden while another tab is on: it loads once per page visit. */
import { useState, type ReactNode } from 'react';

export function KeptPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? <div hidden={!shown}>{children}</div> : null;
}
