/** Demo builds only: shared pieces that no screen places yet, drawn as their screens will use them, for the end-to-end tests. */
import { useState } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { SizeReporter } from '@/common/views/frames/layout';
import { CoverImage, NumberedCircle } from '@/common/views/image/coverPieces';
import { DashedBorder, FunctionTile, LargeFunctionTile, PaintedLabel, TopicErrorPlaceholder } from '@/common/views/cards/topicCards';
import { MemberLabel } from '@/common/views/formRows/taskFormRows';
import { TagChip } from '@/common/views/formRows/chips';
import { GradientEdgeIndicator } from '@/common/views/sheet/menus';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteScreenProps } from '@/core/shell/routeTypes';

/**
 * Four members and a long group name, to be fitted into a label only 200 pixels wide.
 */
const LONG_GROUP = { name: '融媒体中心新闻采编部门', members: [{ name: '张伟' }, { name: '李娜' }, { name: '王芳' }, { name: '刘洋' }] };

/**
 * The pieces are laid out in one column, each under its own test id or next to a text that shows
 * its effect. Three pieces of state make the effects readable: the number of taps, the number of
 * lines in the measured box, and the last size reported for it.
 */
export default function PiecesSamplePage(_props: RouteScreenProps) {
  // One counter serves the three tiles and the outlined button. The disabled tile is given the
  // same handler on purpose: if a tap on it leaves the number unchanged, the tile itself held the
  // tap back. The updater form counts from the latest value, so quick taps are not lost.
  const [taps, setTaps] = useState(0);
  // Each line is 20 pixels high, so the box starts at 20, and two presses of the button bring it
  // to 60. That growth is what gives the size reporter something new to report.
  const [lines, setLines] = useState(1);
  // Empty until the first report, then the index 2 with width and height. The text is drawn
  // outside the measured box, so showing it does not change the box's height. Setting an equal
  // string again makes React skip the update, so a repeated report of one size does not keep the
  // page redrawing.
  const [reported, setReported] = useState('');
  return (
    <BackBarPage title="小部件示例">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div data-testid="circles" style={{ display: 'flex', gap: 8 }}>
          <NumberedCircle text="1" outerSize={30} innerSize={22} selected />
          <NumberedCircle text="2" outerSize={30} innerSize={22} selected={false} />
          <NumberedCircle outerSize={30} innerSize={22} selected={false} />
        </div>
        <div data-testid="cover-image">
          <CoverImage src={picture('assets/images/ic_place_holder.webp')} width={90} height={70} radius={8} />
        </div>
        <div data-testid="topic-error" style={{ width: 120, height: 80, display: 'flex' }}>
          <TopicErrorPlaceholder />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <FunctionTile icon={picture('assets/images/fn_topic.webp')} label="选题" onTap={() => setTaps((n) => n + 1)} />
          <LargeFunctionTile icon={picture('assets/images/fn_material.webp')} label="素材" onTap={() => setTaps((n) => n + 1)} />
          <LargeFunctionTile icon={picture('assets/images/fn_live.webp')} label="直播" enabled={false} onTap={() => setTaps((n) => n + 1)} />
        </div>
        <span data-testid="tile-taps">点按 {taps} 次</span>
        <div data-testid="painted-label">
          <PaintedLabel text="重点选题" />
        </div>
        <div data-testid="dashed-border" style={{ width: 200 }}>
          <DashedBorder color="#1577FF">
            <div style={{ padding: 12 }}>虚线框</div>
          </DashedBorder>
        </div>
        <div data-testid="member-label" style={{ width: 200 }}>
          <MemberLabel group={LONG_GROUP} width={200} />
        </div>
        <div data-testid="gradient-edge" style={{ position: 'relative', marginLeft: 40, width: 200, height: 4 }}>
          <GradientEdgeIndicator colors={['#FF1577FF', '#001577FF']} boxWidth={200} />
        </div>
        <div data-testid="outlined-button" style={{ display: 'flex', gap: 12 }}>
          <OutlinedTextButton label="撤回" width={120} onTap={() => setTaps((n) => n + 1)} />
        </div>
        <div data-testid="tag-chip">
          <TagChip text="春运" />
        </div>
        <button type="button" onClick={() => setLines((n) => n + 1)} style={{ minHeight: 44 }}>
          加一行
        </button>
        <SizeReporter index={2} onSize={(i, s) => setReported(`尺寸 ${i}：${s.width}×${s.height}`)}>
          <div data-testid="reported-box">
            {Array.from({ length: lines }, (_, i) => (
              <div key={i} style={{ height: 20 }}>
                第{i + 1}行
              </div>
            ))}
          </div>
        </SizeReporter>
        <span data-testid="reported-size">{reported}</span>
      </div>
    </BackBarPage>
  );
}
