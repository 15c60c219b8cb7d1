/**
 * The criteria of the manuscript filter sheet: kind; the author (finished lists only); update
 * time; and, except in the personal list, release channels and the columns within them.
 */
import { useEffect, useRef, useState } from 'react';
import { ChannelAccountChoice, type FunctionType, type ManuscriptType } from '@/common/models';
import type { FilterWorkingState } from '@/common/views/filters/filterSheets';
import { pickFilterRange } from '@/common/views/pickers/RangePicker';
import { currentSession } from '@/core/session/session';
import { fetchDeliverAccountAuthList } from '@/features/manuscript/api';
import type { DeliverChannel } from '@/common/models';
import { ChannelMark } from '@/features/manuscript/views/pictures';
import type { FilterSheetView } from './ManuscriptListController';
import './filterPanel.css';

/**
 * The order is the chip order, and the undefined kind must stay first because kindPosition falls
 * back to position 0. Labels double as React keys, so they have to differ.
 */
const KIND_OPTIONS: readonly [string, ManuscriptType | undefined][] = [
  ['全部', undefined],
  ['视频稿', 'VIDEO'],
  ['图文稿', 'GRAPHIC'],
  ['微博', 'SHORT_TEXT'],
  ['图片稿', 'GALLERY'],
  ['电视稿', 'MANUSCRIPT_TV'],
];

/** The chip of the kind; any kind not offered marks "全部". */
function kindPosition(kind: string | undefined): number {
  // 'VIDEO' gives 1 and undefined gives 0. A kind missing from the table, such as 'TWITTER', gives
  // -1 and so lands on 0 as well.
  const i = KIND_OPTIONS.findIndex(([, k]) => k === kind);
  return i < 0 ? 0 : i;
}

/** Channel id to its chosen column ids, in choice order. */
export type ChannelChoices = Map<string, string[]>;

/**
 * Turns the filter's channels into the map the taps edit. The id arrays are copied, so the map
 * shares none with the filter. A channel without an id is left out, and of two entries with the
 * same id the later one wins.
 */
export function choicesOf(channels: readonly ChannelAccountChoice[] | undefined): ChannelChoices {
  const map: ChannelChoices = new Map();
  for (const c of channels ?? []) if (c.channelId !== undefined) map.set(c.channelId, [...(c.openIds ?? [])]);
  return map;
}

/**
 * The way back from choicesOf. A Map keeps insertion order, so channels come out in the order they
 * were first chosen; a channel with no columns comes out with empty openIds.
 */
export function choicesToChannels(map: ChannelChoices): ChannelAccountChoice[] {
  return [...map].map(([id, open]) => new ChannelAccountChoice({ channelId: id, openIds: [...open] }));
}

/** A tap on a channel line: the whole channel with all its columns, or none of it. */
export function toggleChannel(map: ChannelChoices, channel: DeliverChannel): void {
  // A missing id becomes the empty string here, in toggleColumn and in the marks the panel draws;
  // all three must agree or a tapped line would not show its mark.
  const id = channel.channelId ?? '';
  // Presence in the map is what counts, not completeness. With columns a, b, c and just a chosen,
  // a tap removes the channel; the next tap brings it back with all three.
  if (map.has(id)) map.delete(id);
  else
    map.set(
      id,
      (channel.columnDtos ?? []).map((c) => c.id ?? ''),
    );
}

/** A tap on a column line; the channel goes when its last column does. */
export function toggleColumn(map: ChannelChoices, channel: DeliverChannel, columnId: string | undefined): void {
  const id = channel.channelId ?? '';
  const col = columnId ?? '';
  const chosen = map.get(id);
  // Covers both a channel not chosen yet and a chosen one lacking this column. The id goes to the
  // end, so adding b to [a, c] gives [a, c, b].
  if (!chosen || !chosen.includes(col)) {
    map.set(id, [...(chosen ?? []), col]);
    return;
  }
  const rest = chosen.filter((c) => c !== col);
  // An empty array may not stay behind: it would still mark the channel as selected, which is how
  // a channel without columns is stored. Dropping c from [c] therefore deletes the entry.
  if (rest.length === 0) map.delete(id);
  else map.set(id, rest);
}

/**
 * getMonth counts from 0, hence the + 1. Nothing is padded: month index 2 and day 5 end in "/3/5".
 */
const dateSlashes = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

function Chip({ label, on, onTap, wide }: { label: string; on: boolean; onTap: () => void; wide?: boolean }) {
  return (
    <button type="button" aria-pressed={on} className={`qw-ms-chip${on ? ' qw-ms-chip-on' : ''}${wide ? ' qw-ms-chip-wide' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The working state is a draft that the panel changes in place. Those changes are invisible to
 * React, so the owner's redraw has to follow them.
 */
export interface ManuscriptFilterPanelProps {
  working: FilterWorkingState<FilterSheetView>;
  kind: FunctionType;
  redraw: () => void;
}

/**
 * Rows depend on the list's kind: MANUSCRIPT gets neither authors nor channels, ORGANIZATION gets
 * channels, FINISH gets both. Taps write into the draft; the list's own filter changes when the
 * sheet is confirmed or reset, in the controller's openFilter.
 */
export function ManuscriptFilterPanel({ working, kind, redraw }: ManuscriptFilterPanelProps) {
  const v = working.values;
  const [channels, setChannels] = useState<DeliverChannel[]>([]);
  // A ref keeps one map across redraws. The initial value is computed on each render, but React
  // uses it on the first one alone.
  const choices = useRef<ChannelChoices>(choicesOf(v.channels));
  const withChannels = kind !== 'MANUSCRIPT';
  useEffect(() => {
    if (!withChannels) return;
    // The flag drops a reply that arrives after the panel has closed. A failed or empty reply
    // leaves the channel list empty, so the heading stands without lines under it.
    let live = true;
    void fetchDeliverAccountAuthList().then((r) => {
      if (live && r.success && r.value && r.value.length > 0) setChannels(r.value);
    });
    return () => {
      live = false;
    };
  }, [withChannels]);

  const userId = currentSession().user?.userId;
  const authors = v.userIds ?? [];
  const chosen = choices.current;
  // The shared path of channel and column taps: edit the map, rebuild the draft's channels from
  // it, then redraw. Without the middle step the marks would change but the confirmed filter would
  // not.
  const changeChannels = (change: (map: ChannelChoices) => void) => {
    change(chosen);
    v.channels = choicesToChannels(chosen);
    redraw();
  };
  const range = working.range;
  return (
    <div className="qw-ms-filter-panel" data-testid="manuscript-filter-panel">
      <div className="qw-ms-filter-label">稿件类型</div>
      <div className="qw-ms-chip-grid">
        {KIND_OPTIONS.map(([label, k], i) => (
          <Chip
            key={label}
            label={label}
            on={kindPosition(v.manuScriptType) === i}
            onTap={() => {
              v.manuScriptType = k;
              redraw();
            }}
          />
        ))}
      </div>
      {kind === 'FINISH' && (
        <>
          <div className="qw-ms-filter-label">稿件作者</div>
          <div className="qw-ms-chip-row">
            <Chip
              label="全部"
              on={authors.length === 0}
              onTap={() => {
                // Undefined rather than an empty array, so the criterion is absent; the chip reads
                // both as "全部".
                v.userIds = undefined;
                redraw();
              }}
            />
            <Chip
              label="我自己"
              on={!!userId && authors.includes(userId)}
              onTap={() => {
                // With no user id in the session the tap does nothing. Otherwise it replaces the
                // whole author list, where the chip's own test just asks whether the user is among
                // the authors.
                if (!userId) return;
                v.userIds = [userId];
                redraw();
              }}
            />
          </div>
        </>
      )}
      <div className="qw-ms-filter-label">更新时间</div>
      <div className="qw-ms-chip-row">
        <Chip
          label="全部"
          on={!range}
          onTap={() => {
            working.range = undefined;
            redraw();
          }}
        />
        <Chip
          label={range ? `${dateSlashes(range.start)}至${dateSlashes(range.end)}` : '自定义'}
          on={!!range}
          wide
          onTap={() => {
            void pickFilterRange(range).then((r) => {
              // Getting the same range object back, or undefined when none was set, means nothing
              // changed, so no redraw is needed.
              if (r === range) return;
              working.range = r;
              redraw();
            });
          }}
        />
      </div>
      {withChannels && (
        <>
          <div className="qw-ms-filter-label">
            渠道选择<span className="qw-ms-filter-note">（默认查询全部）</span>
          </div>
          {channels.map((c) => (
            <div key={c.channelId ?? ''}>
              <button type="button" className="qw-ms-channel-line" onClick={() => changeChannels((m) => toggleChannel(m, c))}>
                <ChannelMark selected={chosen.has(c.channelId ?? '')} />
                <span>{c.channelName ?? ''}</span>
              </button>
              {(c.columnDtos ?? []).map((col, i) => (
                <button
                  type="button"
                  key={`${col.id ?? ''}-${i}`}
                  className="qw-ms-channel-line qw-ms-column-line"
                  onClick={() => changeChannels((m) => toggleColumn(m, c, col.id))}
                >
                  <ChannelMark column selected={chosen.get(c.channelId ?? '')?.includes(col.id ?? '') ?? false} />
                  <span>{col.name ?? ''}</span>
                </button>
              ))}
            </div>
          ))}
        </>
      )}
      <div className="qw-ms-filter-end" />
    </div>
  );
}
