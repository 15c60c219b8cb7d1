import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { BackPictureView, type BackPicture } from './TitleBar';
import './frames.css';

/** A white page with a title bar whose back arrow (or the screen's own back picture) closes the page. */
export function BackBarPage({ title, children, back }: { title?: ReactNode; children?: ReactNode; back?: BackPicture }) {
  return (
    <div className="qw-back-bar-page">
      <NavBar onBack={() => popPage()} className="qw-back-bar" backIcon={back ? <BackPictureView back={back} /> : true}>
        <span className="qw-back-bar-title">{title}</span>
      </NavBar>
      <div className="qw-back-bar-body">{children}</div>
    </div>
  );
}
