/** Demo builds only: shared views no screen places yet (the drag-out panel, the plain option list, the arrow bubble, a picker item text), working as their screens will use them, for the end-to-end tests. */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { PlainOptionList } from '@/common/views/media/mediaViews';
import { ArrowBubble } from '@/common/views/sheet/arrowBubble';
import { PickerItemText } from '@/common/views/pickers/PickerItemText';
import { DragPanel, DragPanelHandle, KeyedChildHolder } from '@/common/views/frames/layout';
import type { RouteScreenProps } from '@/core/shell/routeTypes';

/**
 * Thirty rows in a panel of at most 420 pixels leave 14 pixels for each, so rows of ordinary
 * height overflow and the list has to scroll.
 */
const ROWS = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`);

export default function ViewSamplesPage(_props: RouteScreenProps) {
  // The two buttons and the panel must hold the same handle, or `open` and `close` would reach
  // nothing. The initializer function builds it once instead of at each redraw.
  const [handle] = useState(() => new DragPanelHandle());
  // `panel` is a function because the panel passes in a ref, which belongs on the element that
  // scrolls, here the one with `overflowY: 'auto'`. The outer box is 560 high and the panel at
  // most 420, so 140 pixels of background, where the buttons are, stay uncovered.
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
              <div data-testid="picker-item" style={{ width: 120 }}>
                <KeyedChildHolder holderKey="picker">
                  <PickerItemText text="一个很长很长很长的选项文字" />
                </KeyedChildHolder>
              </div>
              <div data-testid="arrow-bubble">
                <ArrowBubble direction="top" arrowHeight={6} radius={4} width={120} height={40} arrowOffset={-1} spacing={4} shadow>
                  <span>气泡提示</span>
                </ArrowBubble>
              </div>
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
