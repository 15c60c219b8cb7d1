/**
 * The keyword search header of the manuscript-folder lists. In search mode the field is
 * editable: a non-empty submit searches, an empty one (or clearing it) resets the keyword and
 * reloads. Outside search mode a tap on the field opens the screen's search.
 */
import { useState, type ReactNode } from 'react';
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import './home.css';

/**
 * onBack takes effect in search mode only, while trailing is drawn in both modes. onSearch and
 * onReload carry no keyword: the owner must keep the one last given to onKeywordChange.
 */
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
  // The prop only seeds the field; a later keyword does not replace the text while the header
  // stays mounted.
  const [text, setText] = useState(p.keyword);
  // The keyword is emptied before the reload is asked for, so the owner hears of the change first.
  const reset = () => {
    setText('');
    p.onKeywordChange('');
    p.onReload();
  };
  return (
    <div className="qw-keyword-header">
      {p.searchMode && p.onBack && (
        <button type="button" aria-label="返回" onClick={p.onBack} className="qw-keyword-button">
          <LeftOutline fontSize={18} />
        </button>
      )}
      <div
        className="qw-keyword-field"
        onClick={p.searchMode ? undefined : p.onOpenSearch}
        role={p.searchMode ? undefined : 'button'}
        data-testid="keyword-search"
      >
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            if (!p.searchMode) return;
            // Blanks alone count as empty and reset. Other text is passed on as typed, with its
            // outer blanks.
            if (text.trim() === '') return reset();
            p.onKeywordChange(text);
            p.onSearch();
          }}
          className="qw-keyword-form"
        >
          <SearchOutline fontSize={14} className="qw-keyword-search-icon" />
          <input
            type="search"
            placeholder="请输入关键词搜索"
            value={text}
            readOnly={!p.searchMode}
            onChange={(e) => {
              // Typing stays local until the submit; only emptying the field tells the owner at
              // once.
              setText(e.target.value);
              if (e.target.value === '') reset();
            }}
            className={p.searchMode ? 'qw-keyword-input' : 'qw-keyword-input qw-keyword-input-idle'}
          />
          {p.searchMode && text !== '' && (
            <button type="button" aria-label="清除" onClick={reset} className="qw-keyword-button">
              <CloseCircleFill fontSize={14} className="qw-keyword-clear-icon" />
            </button>
          )}
        </form>
      </div>
      {p.trailing}
    </div>
  );
}
