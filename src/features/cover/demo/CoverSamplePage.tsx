/** Demo builds only: the article cover tile, a cover slot field and the editors' cover box as their forms place them, with what they wrote. */
import { useState } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { ArticleCoverTile } from '@/features/cover/views/ArticleCoverTile';
import { CoverSlotField } from '@/features/cover/views/CoverSlotField';
import { EditorCoverSlot } from '@/features/cover/views/EditorCoverSlot';
import { TitleImageField } from '@/features/cover/views/TitleImageField';
import { albumCover } from '@/features/cover/flow/coverFlow';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/models/coverRatio';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import type { MediaItem } from '@/common/models/mediaItem';
import type { CoverOwner } from '@/features/cover/models/articleCover';

/**
 * Each view gets a plain object or a state value and reports back through a callback, and the
 * `pre` blocks print the result as JSON so a test can read it by its test id.
 */
export default function CoverSamplePage(_props: RouteScreenProps) {
  // Kept without a setter: the tile changes this object in place, so its identity must last for
  // the life of the page.
  const [article] = useState<CoverOwner>(() => ({ covers: {} }));
  // Shared by two fields that use different keys: the slot field works under "covers", the title
  // images under `imgUrl`, `imgUrl2` and `imgUrl3`.
  const [extend] = useState<Record<string, unknown>>(() => ({}));
  // Replaced through its setter, unlike the objects above, so it needs no `bump`. An album pick
  // that gives nothing keeps the old cover; a change to null clears it.
  const [editorCover, setEditorCover] = useState<string | null>(null);
  // Null until a video is picked, and the video slot field is drawn only after that. A pick
  // without items leaves the current one.
  const [video, setVideo] = useState<MediaItem | null>(null);
  const [videoExtend] = useState<Record<string, unknown>>(() => ({}));
  const [, redraw] = useState(0);
  // React does not notice changes made inside an object, so without this counter the printed JSON
  // would stay as it was.
  const bump = () => redraw((n) => n + 1);
  return (
    <BackBarPage title="封面示例">
      <div style={{ padding: 16 }}>
        <ArticleCoverTile owner={article} ratios={[2.35, 1]} editable wideFirst onChange={bump} />
        <pre data-testid="article-covers">{JSON.stringify(article.covers ?? {})}</pre>
        <CoverSlotField kind="graphic" ratioNames={['16x9', '4x3']} value={extend} mkey="covers" onChange={bump} />
        <pre data-testid="slot-covers">{JSON.stringify(extend.covers ?? {})}</pre>
        <EditorCoverSlot
          cover={editorCover}
          onAdd={() => void albumCover(MANUSCRIPT_COVER_RATIO_LABELS).then((r) => r && setEditorCover(r.uploaded.url))}
          onChange={(m) => setEditorCover(m?.mediaUrl ?? null)}
        />
        <TitleImageField value={extend} style="isThreeArticleImg" count={3} kind="graphic" onChange={bump} />
        <pre data-testid="title-images">
          {JSON.stringify({ imgUrl: extend.imgUrl ?? null, imgUrl2: extend.imgUrl2 ?? null, imgUrl3: extend.imgUrl3 ?? null })}
        </pre>
        <button type="button" onClick={() => void pickLocalMedia({ maxCount: 1, kind: 'video' }).then((p) => p?.items[0] && setVideo(p.items[0]))}>
          选择视频
        </button>
        {video && (
          <>
            <CoverSlotField kind="video" video={video} imageSources={['context']} ratioNames={['16x9']} value={videoExtend} mkey="covers" onChange={bump} />
            <pre data-testid="video-covers">{JSON.stringify(videoExtend.covers ?? {})}</pre>
          </>
        )}
      </div>
    </BackBarPage>
  );
}
