/** The cover ratio record and two small pieces used beside the forms. */
import { readDecimal } from './formModel';
import type { JsonMap } from '@/lib/json';
import './formItems.css';

interface CoverRatioFields {
  key?: string | null;
  name?: string | null;
  ratioWidth?: number | null;
  ratioHeight?: number | null;
}

/** @awaitsCaller the cover editors of the manuscript and publish forms */
export class CoverRatio {
  constructor(readonly f: CoverRatioFields = {}) {}

  static fromJson(m: JsonMap): CoverRatio {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const num = (v: unknown) => (typeof v === 'number' ? v : null);
    return new CoverRatio({ key: text(m.key), name: text(m.name), ratioWidth: num(m.ratioWidth), ratioHeight: num(m.ratioHeight) });
  }

  /** Keeps each member whose replacement is null or absent. */
  copyWith(p: CoverRatioFields): CoverRatio {
    return new CoverRatio({
      key: p.key ?? this.f.key,
      name: p.name ?? this.f.name,
      ratioWidth: p.ratioWidth ?? this.f.ratioWidth,
      ratioHeight: p.ratioHeight ?? this.f.ratioHeight,
    });
  }

  /** Width / height from the name ("16:9", "4x3", "3/4", "2.73:1.7"); nothing when it holds no two numbers. */
  get ratioValue(): number | undefined {
    return ratioOfName(this.f.name ?? undefined);
  }
}

export function ratioOfName(name: string | undefined): number | undefined {
  if (!name) return undefined;
  const sep = name.includes('x') ? 'x' : name.includes('/') ? '/' : ':';
  const parts = name.split(sep);
  if (parts.length !== 2) return undefined;
  // Decimal parts: names such as "2.73:1.7" occur among the platform ratios.
  const w = readDecimal(parts[0]);
  const h = readDecimal(parts[1]);
  if (w === undefined || h === undefined || h === 0) return undefined;
  return w / h;
}

/** The share of the usable width (W − 40) that one cell of a grid with gaps of 10 takes. */
export function gridItemWidthFactor(columns: number, screenWidth: number = typeof window !== 'undefined' ? window.innerWidth : 375): number {
  if (columns <= 1) return 1;
  const usable = screenWidth - 40;
  return (usable - 10 * (columns - 1)) / columns / usable;
}

interface NumberedCircleProps {
  text?: string;
  outerSize: number;
  innerSize: number;
  align?: 'center' | 'flex-start' | 'flex-end';
  selected: boolean;
}

/** @awaitsCaller the cover editors of the manuscript and publish forms */
export function NumberedCircle({ text, outerSize, innerSize, align = 'center', selected }: NumberedCircleProps) {
  const state = selected ? ' qw-numbered-circle-on' : text ? '' : ' qw-numbered-circle-blank';
  return (
    <div className="qw-numbered-circle-box" style={{ width: outerSize, height: outerSize, alignItems: align, justifyContent: align }}>
      <div className={'qw-numbered-circle' + state} style={{ width: innerSize, height: innerSize, borderRadius: innerSize / 2 }}>
        {text ?? ''}
      </div>
    </div>
  );
}

/**
 * A picture filling its box, cropped to keep its proportions.
 * @awaitsCaller the cover editors of the manuscript and publish forms
 */
export function CoverImage({ src, width, height, radius = 0 }: { src: string; width: number | string; height: number | string; radius?: number }) {
  return <img src={src} alt="" className="qw-cover-image" style={{ width, height, borderRadius: radius }} />;
}
