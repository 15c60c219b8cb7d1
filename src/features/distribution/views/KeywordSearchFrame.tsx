/** The search bar over a list of the distribution feature's search pages; the list goes below it. */
import type { ReactNode } from 'react';
import { SearchBar } from '@/common/views/search/SearchBar';
import { popPage } from '@/core/shell/navigation';
import '@/features/distribution/list/list.css';

export function KeywordSearchFrame({ onKeyword, testId, children }: { onKeyword(keyword: string): void; testId: string; children: ReactNode }) {
  return (
    <div className="qw-dl-search-page">
      <div className="qw-dl-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onSubmitted={(t) => onKeyword(t.trim())}
          onClear={() => onKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-dl-page" data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
