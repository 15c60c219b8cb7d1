/** Demo builds only: "选择素材" as an image editor offers it, listing the picked entries in order. */
import { useState } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import type { MediaItem } from '@/common/models/mediaItem';
import { openManuscriptLibraryPicker } from '@/features/material/openers';

export default function PickerSamplePage(_props: RouteScreenProps) {
  // Both buttons add to this one list and ask for what is left of 20: after 3 picks from either
  // source, the next request allows 17.
  const [picked, setPicked] = useState<MediaItem[]>([]);
  // An undefined answer leaves the list as it is. The updater form matters because a picker
  // answers long after the press: it appends to the list of that moment, not to the one captured
  // when the button was drawn.
  const add = (items: MediaItem[] | undefined) => items && setPicked((p) => [...p, ...items]);
  return (
    <BackBarPage title="选择素材示例">
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <button type="button" onClick={() => void pickLocalMedia({ maxCount: 20 - picked.length, kind: 'image' }).then((r) => add(r?.items))}>
          本地相册
        </button>
        <button type="button" onClick={() => void openManuscriptLibraryPicker(20 - picked.length, 'image').then((r) => add(r?.entries))}>
          媒资库
        </button>
      </div>
      <ol data-testid="picked-list" style={{ padding: '0 32px' }}>
        {picked.map((m) => (
          <li key={m.id}>{m.title}</li>
        ))}
      </ol>
    </BackBarPage>
  );
}
