import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';

const titleStyle: CSSProperties = { fontSize: 16, fontWeight: 'bold', color: '#000' };

/** A white page with a title bar whose back arrow closes the page. */
export function BackBarPage({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => popPage()} style={{ background: '#fff' }}>
        <span style={titleStyle}>{title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
}
