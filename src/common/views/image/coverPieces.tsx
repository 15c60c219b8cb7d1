/** Two small pieces the cover rows of the forms place: a numbered circle and a picture filling its box. */
import './coverPieces.css';

interface NumberedCircleProps {
  text?: string;
  outerSize: number;
  innerSize: number;
  align?: 'center' | 'flex-start' | 'flex-end';
  selected: boolean;
}

/** Selected: filled with the accent and white text; otherwise outlined in the accent, grey when it has no text. */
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

/** Cropped to keep its proportions. */
export function CoverImage({ src, width, height, radius = 0 }: { src: string; width: number | string; height: number | string; radius?: number }) {
  return <img src={src} alt="" className="qw-cover-image" style={{ width, height, borderRadius: radius }} />;
}
