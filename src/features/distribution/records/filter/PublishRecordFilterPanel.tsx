/**
 * The publish-record filter sheet: kind, state, submit time, platform and account. It edits a
 * working copy; "确定" writes it into the list's filter, "重置" clears it, and either refreshes the list.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { FilterSheetFrame } from '@/common/views/filters/filterSheets';
import { pickFilterRange } from '@/common/views/pickers/RangePicker';
import { queryChannels } from '@/features/publish';
import {
  KIND_OPTIONS,
  STATUS_OPTIONS,
  accountLabel,
  accountsShown,
  confirmFilter,
  dateSlashes,
  groupAccountItemsByPlatform,
  optionPosition,
  platformName,
  resetFilter,
  workingOf,
  type AccountChoice,
  type DistributionFilter,
  type FilterWorking,
} from './recordFilter';
import './filter.css';

/**
 * `on` is also exposed as `aria-pressed`, so the chosen chip can be told without its colour; the
 * tests read it there.
 */
function Chip({ label, on, onTap, wide }: { label: string; on: boolean; onTap: () => void; wide?: boolean }) {
  return (
    <button type="button" aria-pressed={on} className={`qw-rf-chip${on ? ' qw-rf-chip-on' : ''}${wide ? ' qw-rf-chip-wide' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}

/** Absent until loaded; null when the load failed. */
type Accounts = Map<string, AccountChoice[]> | null | undefined;

/**
 * `working` belongs to the opened sheet and is changed in place. The panel's own state is just the
 * loaded accounts, fetched once per mount.
 */
function PublishRecordFilterPanel({ working, redraw }: { working: FilterWorking; redraw: () => void }) {
  const [accounts, setAccounts] = useState<Accounts>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has closed does not set state.
    let live = true;
    void queryChannels().then((r) => {
      // A failed load becomes null, not an empty map, and the two look different: null hides the
      // platform section, while an empty map still shows it with the single chip "全部". Neither
      // draws the account section.
      if (live) setAccounts(r.success ? groupAccountItemsByPlatform(r.value ?? []) : null);
    });
    return () => {
      live = false;
    };
  }, []);
  // Strictly undefined, so a failed load (null) gets past the spinner and kind, state and submit
  // time can still be chosen.
  if (accounts === undefined)
    return (
      <div className="qw-rf-loading" aria-label="加载中">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  // Changes to the plain `working` object are invisible to React, so each one has to be followed
  // by `redraw`, or the chips would keep their old look.
  const set = (change: () => void) => {
    change();
    redraw();
  };
  const range = working.range;
  // Without a platform this is the accounts of all platforms in one list. Choosing a platform does
  // not touch `working.account`: an account picked under "douyin" stays chosen when "weixin" is
  // tapped, though its chip is no longer drawn, and "确定" then writes both values.
  const shown = accounts ? accountsShown(accounts, working.platform) : [];
  return (
    <div className="qw-rf-panel" data-testid="record-filter-panel">
      <div className="qw-rf-label">稿件类型</div>
      <div className="qw-rf-grid">
        {KIND_OPTIONS.map(([label, v], i) => (
          <Chip
            key={label}
            label={label}
            on={optionPosition(KIND_OPTIONS, working.distributionType) === i}
            onTap={() => set(() => (working.distributionType = v))}
          />
        ))}
      </div>
      <div className="qw-rf-label">发布状态</div>
      <div className="qw-rf-grid" role="group" aria-label="发布状态">
        {STATUS_OPTIONS.map(([label, v], i) => (
          <Chip
            key={label}
            label={label}
            on={optionPosition(STATUS_OPTIONS, working.distributionStatus) === i}
            onTap={() => set(() => (working.distributionStatus = v))}
          />
        ))}
      </div>
      <div className="qw-rf-label">送审时间</div>
      <div className="qw-rf-row">
        <Chip label="全部" on={!range} onTap={() => set(() => (working.range = undefined))} />
        <Chip
          label={range ? `${dateSlashes(range.start)}至${dateSlashes(range.end)}` : '自定义'}
          on={!!range}
          wide
          onTap={() => {
            void pickFilterRange(range).then((r) => {
              // Compared by identity with the range of the render that opened the picker; getting
              // the same object back means there is nothing to change or redraw.
              if (r !== range) set(() => (working.range = r));
            });
          }}
        />
      </div>
      {accounts && (
        <>
          <div className="qw-rf-label">发布渠道</div>
          <div className="qw-rf-grid" role="group" aria-label="发布渠道">
            <Chip label="全部" on={working.platform === undefined} onTap={() => set(() => (working.platform = undefined))} />
            {[...accounts.keys()].map((p) => (
              <Chip key={p} label={platformName(p)} on={working.platform === p} onTap={() => set(() => (working.platform = p))} />
            ))}
          </div>
        </>
      )}
      {accounts && shown.length > 0 && (
        <>
          <div className="qw-rf-label">发布账号</div>
          <div className="qw-rf-grid" role="group" aria-label="发布账号">
            <Chip label="全部" on={working.account === undefined} onTap={() => set(() => (working.account = undefined))} />
            {shown.map((a, i) => (
              <Chip
                key={`${a.distributionAccountId ?? ''}-${i}`}
                label={accountLabel(a.distributionAccountName)}
                on={a.distributionAccountId !== undefined && a.distributionAccountId === working.account}
                onTap={() => set(() => (working.account = a.distributionAccountId))}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the sheet over the list's filter; `onChange` refreshes the list after "确定" or "重置". */
export function showPublishRecordFilterSheet(filter: DistributionFilter, onChange: () => void): Promise<void> {
  // Copied once per opening, so closing the sheet without either button leaves the list's filter
  // as it was. The filter object itself is written in place, so the caller must pass the very
  // object its list query reads.
  const working = workingOf(filter);
  // The order matters: the filter is written before `onChange`, so the refresh it starts already
  // reads the new values, and the sheet closes last.
  const finish = (close: () => void, write: () => void) => {
    write();
    onChange();
    close();
  };
  // The promise settles when the sheet closes and carries no value; the outcome is in `filter`,
  // and `onChange` has told whether a button was pressed.
  return showBottomSheet<void>((close) => (
    <FilterSheetFrame
      body={(redraw) => <PublishRecordFilterPanel working={working} redraw={redraw} />}
      onReset={() => finish(close, () => resetFilter(filter))}
      onConfirm={() => finish(close, () => confirmFilter(filter, working))}
    />
  )).then(() => undefined);
}
