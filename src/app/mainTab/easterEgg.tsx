/**
 * The hidden entry to the environment list: ten taps on the third tab within 2 s of the
 * first show a draggable "彩蛋" button above all screens; a tap on it opens "/envList".
 * The state is app-wide and outlives the main page.
 */
import { useRef, useState } from 'react';
import { mountOverlay, type OverlayHandle } from '@/common/views/sheet/overlay';
import { openEnvList } from '@/features/login';
import './mainTab.css';

const EGG_WINDOW_MS = 2000;

/**
 * A plain object, not observable: changing it redraws nothing, so EggButton keeps its own copy of
 * the position. The position stays here after the button closes, and the next one opens where the
 * last was dragged to.
 */
export const eggState = {
  tapCount: 0,
  windowTimer: null as ReturnType<typeof setTimeout> | null,
  shown: false,
  position: { x: 200, y: 200 },
  overlay: null as OverlayHandle | null,
};

/**
 * The first tap opens the window and later taps do not extend it. Six taps, a wait past 2 s and
 * six more give 6, not 12, because the timer has set the count back to 0. The tenth tap (10 > 9)
 * ends the window early and shows the button.
 */
export function countEggTap(): void {
  if (!eggState.windowTimer) {
    eggState.windowTimer = setTimeout(() => {
      eggState.tapCount = 0;
      eggState.windowTimer = null;
    }, EGG_WINDOW_MS);
  }
  if (eggState.shown) return;
  eggState.tapCount++;
  if (eggState.tapCount > 9) {
    eggState.tapCount = 0;
    clearTimeout(eggState.windowTimer);
    eggState.windowTimer = null;
    showEasterEgg();
  }
}

function EggButton() {
  const [pos, setPos] = useState(eggState.position);
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  // Writes both copies: the shared one for the next mount, the local one to redraw now.
  const place = (p: { x: number; y: number }) => {
    eggState.position = p;
    setPos(p);
  };
  return (
    <button
      type="button"
      data-testid="easter-egg"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
        // Capture keeps the moves coming when the finger outruns the small button. The call is
        // optional because some DOM implementations, such as jsdom, lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        // Adds up the path, not the distance from the start: 4 px out and 4 px back make 8, which
        // is a drag and no longer a tap.
        d.moved += Math.abs(e.clientX - d.x) + Math.abs(e.clientY - d.y);
        d.x = e.clientX;
        d.y = e.clientY;
        // the button's centre under the finger
        if (d.moved > 6) place({ x: e.clientX - 25, y: e.clientY - 25 });
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (d && d.moved <= 6) leaveForEnvList();
      }}
      onKeyDown={(e) => {
        // Opening hangs on pointer events and there is no click handler, so the keyboard needs
        // this one.
        if (e.key === 'Enter') leaveForEnvList();
      }}
      className="qw-easter-egg"
      style={{ left: pos.x, top: pos.y }}
    >
      彩蛋
    </button>
  );
}

/**
 * Does nothing while a button is open, so there are never two; an overlay that was closed
 * elsewhere counts as gone.
 */
export function showEasterEgg(): void {
  if (eggState.overlay && !eggState.overlay.closed) return;
  eggState.shown = true;
  eggState.overlay = mountOverlay(<EggButton />);
}

function hideEasterEgg(): void {
  eggState.overlay?.close();
  eggState.overlay = null;
  eggState.shown = false;
}

function leaveForEnvList(): void {
  // The button lies above all screens, so it goes before the list opens.
  hideEasterEgg();
  void openEnvList();
}

export function resetEasterEggForTest(): void {
  hideEasterEgg();
  if (eggState.windowTimer) clearTimeout(eggState.windowTimer);
  eggState.windowTimer = null;
  eggState.tapCount = 0;
  eggState.position = { x: 200, y: 200 };
}
