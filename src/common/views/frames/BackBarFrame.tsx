import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import './frames.css';

/**
 * A white page with a title bar whose back arrow (or the given icon) closes the page. It draws
 * no packaged picture, so the views the first screen carries (the route error and 404 pages)
 * leave the picture map to the screens that name one.
 */
export function BackBarFrame({ title, children, backIcon = true }: { title?: ReactNode; children?: ReactNode; backIcon?: ReactNode }) {
  return (
    <div className="qw-back-bar-page">
      <NavBar onBack={() => popPage()} className="qw-back-bar" backIcon={backIcon}>
        <span className="qw-back-bar-title">{title}</span>
      </NavBar>
      <div className="qw-back-bar-body">{children}</div>
    </div>
  );
}
