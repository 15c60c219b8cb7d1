/**
 * The keyword search header of the manuscript-folder lists. In search mode the field is
 * editable: a non-empty submit searches, an empty one (or clearing it) resets the keyword and
 * reloads. Outside search mode a tap on the field opens the screen's search.
 */
import { useState, type ReactNode } from 'react';
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { argbToCss, currentThemePalette } from '@/app/theme/palette';

export interface KeywordSearchHeaderProps {
  searchMode: boolean;
  keyword: string;
  onKeywordChange: (keyword: string) => void;
  onSearch: () => void;
  onReload: () => void;
  onOpenSearch?: () => void;
  onBack?: () => void;
  trailing?: ReactNode;
}

export function KeywordSearchHeader(p: KeywordSearchHeaderProps) {
  const palette = currentThemePalette();
  const [text, setText] = useState(p.keyword);
  const reset = () => {
    setText('');
    p.onKeywordChange('');
    p.onReload();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 20px', background: argbToCss(palette.block) }}>
      {p.searchMode && p.onBack && (
        <button type="button" aria-label="返回" onClick={p.onBack} style={{ border: 0, background: 'transparent', padding: 0 }}>
          <LeftOutline fontSize={18} />
        </button>
      )}
      <div style={{ flex: 1 }} onClick={p.searchMode ? undefined : p.onOpenSearch} role={p.searchMode ? undefined : 'button'} data-testid="keyword-search">
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            if (!p.searchMode) return;
            if (text.trim() === '') return reset();
            p.onKeywordChange(text);
            p.onSearch();
          }}
          style={{ display: 'flex', alignItems: 'center', height: 36, borderRadius: 18, background: 'rgba(0,0,0,0.04)', padding: '0 12px', gap: 6 }}
        >
          <SearchOutline fontSize={14} color="rgba(0,0,0,0.45)" />
          <input
            type="search"
            placeholder="请输入关键词搜索"
            value={text}
            readOnly={!p.searchMode}
            onChange={(e) => {
              setText(e.target.value);
              if (e.target.value === '') reset();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              fontSize: 14,
              color: 'rgba(0,0,0,0.85)',
              pointerEvents: p.searchMode ? 'auto' : 'none',
            }}
          />
          {p.searchMode && text !== '' && (
            <button type="button" aria-label="清除" onClick={reset} style={{ border: 0, background: 'transparent', padding: 0 }}>
              <CloseCircleFill fontSize={14} color="rgba(0,0,0,0.25)" />
            </button>
          )}
        </form>
      </div>
      {p.trailing}
    </div>
  );
}
