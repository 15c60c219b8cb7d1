/** Demo builds only: opens the two manuscript pickers as another screen would and shows what came back. */
import { useState } from 'react';
import type { ManuscriptRecord } from '@/common/models';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { openManuscriptMultiSelect, openManuscriptPicker } from '@/features/manuscript/openers';

/**
 * The result area starts out blank and keeps showing the last outcome until the next picker
 * resolves.
 */
export default function PickSamplePage(_props: RouteScreenProps) {
  const [result, setResult] = useState<string>('');
  // Tells two outcomes apart: an opener that resolves with undefined shows 无, while an empty list
  // joins to an empty string and so shows 空. Each record is named by the first non-empty of title,
  // content and id, so an untitled short text appears as its body.
  const show = (list: ManuscriptRecord[] | undefined) =>
    setResult(list === undefined ? '无' : list.map((m) => m.title || m.content || m.manuScriptId).join('、') || '空');
  return (
    <BackBarPage title="选稿示例">
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <button type="button" onClick={() => void openManuscriptPicker(null, 3).then(show)}>
          关联稿件
        </button>
        <button type="button" onClick={() => void openManuscriptMultiSelect(8).then(show)}>
          选择稿件
        </button>
      </div>
      <div data-testid="pick-result" style={{ padding: 16 }}>
        {result}
      </div>
    </BackBarPage>
  );
}
