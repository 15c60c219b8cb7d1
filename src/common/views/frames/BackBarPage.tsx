import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import './frames.css';

/** A white page with a title bar whose back arrow closes the page. */
export function BackBarPage({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  return (
    <div className="qw-back-bar-page">
      <NavBar onBack={() => popPage()} className="qw-back-bar">
        <span className="qw-back-bar-title">{title}</span>
      </NavBar>
      <div className="qw-back-bar-body">{children}</div>
    </div>
  );
}
