/** The text of one history entry, cut into plain parts and the names it mentions. */
import type { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import type { LinkageOperationRecord } from '@/features/linkageTask/models/relatedRecords';

export interface RecordPiece {
  text: string;
  /** A named user or organisation, shown in blue with its bubble. */
  entry?: LinkageUser;
}

/**
 * A history text cut into plain parts and names: "@id@" names a listed user, "#id#" a listed
 * organisation; an id not listed stays plain text.
 */
export function recordPieces(r: LinkageOperationRecord): RecordPiece[] {
  const users = r.hoverUserList ?? [];
  const tenants = r.hoverTenantList ?? [];
  const text = r.operationRecord ?? '';
  if (users.length === 0 && tenants.length === 0) return text ? [{ text }] : [];
  const cut = (pieces: RecordPiece[], marker: string, named: LinkageUser[], id: 'userId' | 'tenantId', name: 'userName' | 'tenantName') =>
    named.length === 0
      ? pieces
      : pieces.flatMap((p) =>
          p.entry
            ? [p]
            : p.text.split(marker).map((part): RecordPiece => {
                const n = named.find((x) => x[id] === part);
                return n ? { text: n[name] ?? '', entry: n } : { text: part };
              }),
        );
  return cut(cut([{ text: text.trim() }], '@', users, 'userId', 'userName'), '#', tenants, 'tenantId', 'tenantName').filter((p) => p.text !== '' || p.entry);
}
