/** The line that tells how a material's processing goes. */
import { useEffect, useRef } from 'react';
import { showToast } from '@/core/shell/toast';
import '@/common/views/shared.css';
import './formRows.css';

export interface ProcessingMaterial {
  status: string;
}

/** How far the editor's materials have been processed; runs `onReady` when all are done. */
export function MaterialProcessingLine({
  title,
  materials,
  failed,
  onReady,
}: {
  title: string;
  materials: ProcessingMaterial[];
  failed?: boolean;
  onReady?: () => void;
}) {
  const done = materials.filter((m) => m.status === 'done').length;
  // Without the length check an empty list would count as finished, since 0 equals 0.
  const all = materials.length > 0 && done === materials.length;
  const ready = useRef(onReady);
  // Renewed on each render, so the timer calls the latest onReady while a new callback alone does
  // not run the effect again.
  ready.current = onReady;
  // The materials are compared by reference: a new array with the same statuses schedules the
  // action or the toast again. When all are done, that wins over failed.
  useEffect(() => {
    if (materials.length === 0) return;
    let t: ReturnType<typeof setTimeout> | null = null;
    if (all) t = setTimeout(() => ready.current?.(), 0);
    else if (failed) t = setTimeout(() => showToast('素材状态异常，请删除后再试'), 0);
    // Cancels a timer still pending when the inputs change or the line unmounts.
    return () => {
      if (t) clearTimeout(t);
    };
  }, [materials, all, failed]);
  const line = materials.length > 0 && !all && !failed;
  return (
    <div>
      <div className="qw-processing-title">{title}</div>
      {line && (
        <div className="qw-processing-line">
          <span>{`素材正在处理中 ${done}/${materials.length}`}</span>
          <span className="adm-spin-loading qw-processing-spin" />
        </div>
      )}
    </div>
  );
}
