/** The name sheet: the shared text input sheet with a large picture of the item above its field. */
import type { MaterialFileType } from '@/common/models';
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { MaterialPicture } from '@/features/material/views/MaterialPicture';
import './nameSheet.css';

const PICTURE: Partial<Record<string, [number, number]>> = { folder: [160, 130], video: [24, 24] };

function NamePicture({ kind, thumbnail }: { kind: MaterialFileType; thumbnail?: string }) {
  const [w, h] = PICTURE[kind] ?? [72, 72];
  return (
    <div className={kind === 'folder' ? 'qw-mat-name-picture qw-mat-name-picture-bare' : 'qw-mat-name-picture'} data-testid="name-sheet-picture">
      <MaterialPicture kind={kind} width={w} height={h} thumbnail={thumbnail} />
    </div>
  );
}

export interface NameSheetOptions {
  title: string;
  kind: MaterialFileType;
  thumbnail?: string;
  initialText?: string;
  maxLength?: number;
}

/** The trimmed text, never empty ("请输入内容" refuses a blank one), or nothing when left. */
export async function showNameInputSheet(o: NameSheetOptions): Promise<string | undefined> {
  const text = await showTextInputSheet({
    title: o.title,
    hint: '请输入名称',
    initialText: o.initialText,
    maxLength: o.maxLength ?? 50,
    hardLimit: true,
    singleLine: true,
    emptyMessage: '请输入内容',
    backText: '取消',
    confirmText: '完成',
    picture: <NamePicture kind={o.kind} thumbnail={o.thumbnail} />,
  });
  return text === undefined ? undefined : text.trim();
}
