/** Demo builds only: the article cover tile and a cover slot field as a publish form places them, with what they wrote. */
import { useState } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { ArticleCoverTile } from '@/features/cover/views/ArticleCoverTile';
import { CoverSlotField } from '@/features/cover/views/CoverSlotField';
import type { CoverOwner } from '@/features/cover/models/articleCover';

export default function CoverSamplePage(_props: RouteScreenProps) {
  const [article] = useState<CoverOwner>(() => ({ covers: {} }));
  const [extend] = useState<Record<string, unknown>>(() => ({}));
  const [, redraw] = useState(0);
  const bump = () => redraw((n) => n + 1);
  return (
    <BackBarPage title="封面示例">
      <div style={{ padding: 16 }}>
        <ArticleCoverTile owner={article} ratios={[2.35, 1]} editable wideFirst onChange={bump} />
        <pre data-testid="article-covers">{JSON.stringify(article.covers ?? {})}</pre>
        <CoverSlotField kind="graphic" ratioNames={['16x9', '4x3']} value={extend} mkey="covers" onChange={bump} />
        <pre data-testid="slot-covers">{JSON.stringify(extend.covers ?? {})}</pre>
      </div>
    </BackBarPage>
  );
}
