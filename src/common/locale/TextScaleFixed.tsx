import type { ReactNode } from 'react';
import './textScale.css';

/** Text sizes stay as designed whatever the system's font-size setting. */
export function TextScaleFixed({ children }: { children: ReactNode }) {
  return <div className="qw-text-scale-fixed">{children}</div>;
}
