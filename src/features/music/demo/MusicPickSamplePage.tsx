/** Demo builds only: opens the music page as an editor would and shows the audio source it returned. */
import { useState } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { openMusicSelection } from '@/features/music/openers';
import { TOLVA_CATEGORY } from '@/features/music/models/music';

export default function MusicPickSamplePage(_props: RouteScreenProps) {
  // Stays empty until a selection ends, then holds the audio's JSON or "无".
  const [result, setResult] = useState('');
  // The promise gives undefined when the page returned no audio, and that case is shown as "无".
  // The first button passes no category, the second TOLVA_CATEGORY. Nothing awaits the promise, so
  // the text changes only when it resolves.
  const pick = (category?: string) => void openMusicSelection(category).then((audio) => setResult(audio === undefined ? '无' : JSON.stringify(audio.toJson())));
  return (
    <BackBarPage title="选音乐示例">
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <button type="button" onClick={() => pick()}>
          选择音乐
        </button>
        <button type="button" onClick={() => pick(TOLVA_CATEGORY)}>
          选择Tolva音乐
        </button>
      </div>
      <div data-testid="music-result" style={{ padding: 16, wordBreak: 'break-all' }}>
        {result}
      </div>
    </BackBarPage>
  );
}
