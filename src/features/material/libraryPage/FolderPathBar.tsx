/** The open folder's path, from the library root down, on one scrolling line. */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { FolderLevel } from './folderLevel';
import { loadFolderPath, type PathFolder } from './folderPath';

export const FolderPathBar = observer(function FolderPathBar({ level }: { level: FolderLevel }) {
  const { library, folderId } = level;
  const [path, setPath] = useState<{ of: string; entries: PathFolder[] } | null>(null);
  const line = useRef<HTMLOListElement>(null);

  useEffect(() => {
    let current = true;
    void loadFolderPath(library, folderId).then((entries) => {
      // A reply for a folder the level has left, or a page already gone, is dropped.
      if (current) setPath({ of: folderId, entries });
    });
    return () => {
      current = false;
    };
  }, [library, folderId]);

  const entries = path?.of === folderId ? path.entries : [];
  useEffect(() => {
    // The open folder, last on the line, stays in sight.
    const el = line.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [path]);

  if (entries.length === 0) return null;
  return (
    <nav className="qw-mat-path" aria-label="文件夹路径">
      <ol className="qw-mat-path-line" ref={line}>
        {entries.map((f, i) => (
          <li key={f.folderId} className="qw-mat-path-entry" aria-current={i === entries.length - 1 ? 'location' : undefined}>
            {i > 0 && (
              <span className="qw-mat-path-sep" aria-hidden="true">
                ›
              </span>
            )}
            <span className="qw-mat-path-name">{f.folderName}</span>
          </li>
        ))}
      </ol>
    </nav>
  );
});
