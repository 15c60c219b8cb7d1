/** Demo builds only: shared views no screen places yet, working as their screens will use them, for the end-to-end tests. */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { DragPanel, DragPanelHandle } from '@/common/views/frames/layout';
import { PlainOptionList } from '@/common/views/media/mediaViews';
import type { RouteScreenProps } from '@/core/shell/routeTypes';

const ROWS = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`);

export default function ViewSamplesPage(_props: RouteScreenProps) {
  const [handle] = useState(() => new DragPanelHandle());
  return (
    <BackBarPage title="视图示例">
      <div style={{ height: 560 }}>
        <DragPanel
          handle={handle}
          showPanel
          minHeight={120}
          maxHeight={420}
          background={
            <div style={{ padding: 16 }}>
              <Button onClick={() => handle.open()}>展开面板</Button>
              <Button onClick={() => handle.close()}>收起面板</Button>
            </div>
          }
          panel={(list) => (
            <div ref={list} data-testid="drag-panel-list" style={{ flex: 1, overflowY: 'auto' }}>
              <PlainOptionList texts={ROWS} />
            </div>
          )}
        />
      </div>
    </BackBarPage>
  );
}
