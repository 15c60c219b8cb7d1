/** A flag that turns false when the view goes: a flow that ends later must not write into a form that is gone. */
import { useEffect, useState } from 'react';

export function useLive(): { readonly current: boolean } {
  const [live] = useState(() => ({ current: true }));
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, [live]);
  return live;
}
