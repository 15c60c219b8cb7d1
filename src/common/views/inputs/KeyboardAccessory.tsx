/** A bar standing on the on-screen keyboard while the wrapped field has the focus. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { currentKeyboardInset, watchKeyboardInset } from './keyboardInset';
import { counterText } from '@/lib/format/count';
import './inputs.css';

interface KeyboardAccessoryProps {
  /** Builds the field; `dismiss` takes the focus away (and so removes the bar). */
  children: (dismiss: () => void) => ReactNode;
  /**
   * Called anew on every render while the bar is up, so a re-render of the parent is enough to
   * bring its contents up to date.
   */
  bar: () => ReactNode;
  barHeight?: number;
}

function KeyboardAccessory({ children, bar, barHeight = 40 }: KeyboardAccessoryProps) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const [inset, setInset] = useState(0);
  // Mirrors `focused` for the inset watcher: that callback is registered once, by an effect
  // without dependencies, and would otherwise see the value of the first render for good.
  const focusedRef = useRef(false);
  const wrap = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      watchKeyboardInset((h) => {
        setInset(h);
        // A keyboard that reopens while the field still has the focus brings the bar back. One
        // that closes hides the bar but leaves the focus alone, so `focused` stays true.
        if (h > 0 && focusedRef.current) setShown(true);
        else if (h === 0) setShown(false);
      }),
    [],
  );
  const dismiss = () => {
    const el = document.activeElement;
    // Blurs only an element inside this wrapper, so a late call cannot take the focus from another
    // field. The flags below are reset even if nothing was blurred.
    if (el instanceof HTMLElement && wrap.current?.contains(el)) el.blur();
    focusedRef.current = false;
    setFocused(false);
    setShown(false);
  };
  return (
    <div
      ref={wrap}
      onFocus={() => {
        focusedRef.current = true;
        setFocused(true);
        setInset(currentKeyboardInset());
        setShown(true);
      }}
      onBlur={(e) => {
        // React's blur event bubbles, so this also runs when the focus moves between two elements
        // of the wrapper; the bar must stay then. With no new target `contains(null)` is false and
        // the bar goes.
        if (wrap.current?.contains(e.relatedTarget as Node | null)) return;
        focusedRef.current = false;
        setFocused(false);
        setShown(false);
      }}
    >
      {children(dismiss)}
      {focused &&
        shown &&
        createPortal(
          <div
            data-testid="keyboard-accessory"
            // Keep the field's focus when the bar is tapped.
            onMouseDown={(e) => e.preventDefault()}
            className="qw-keyboard-bar"
            style={{ bottom: inset, height: barHeight }}
          >
            {bar()}
          </div>,
          document.body,
        )}
    </div>
  );
}

export interface KeyboardAccessoryBarProps {
  maxLength: number;
  onClear: () => void;
  currentLength: () => number;
  /** Builds the field; the screen calls `refresh` on each change so the counter follows. */
  children: (refresh: () => void) => ReactNode;
}

/** "清空" on the left, "length/max" on the right. */
export function KeyboardAccessoryBar({ maxLength, onClear, currentLength, children }: KeyboardAccessoryBarProps) {
  const [, setTick] = useState(0);
  const [cleared, setCleared] = useState(false);
  const refresh = () => {
    setCleared(false);
    // The number itself is not read; raising it forces a render, in which `currentLength` is asked
    // again.
    setTick((n) => n + 1);
  };
  return (
    <KeyboardAccessory
      bar={() => (
        <div className="qw-keyboard-bar-row">
          <span
            role="button"
            onClick={() => {
              // `onClear` has to run first. A caller's clear may itself call `refresh`, which sets
              // `cleared` to false; the later call in the same batch wins, so the counter reads 0
              // at once.
              onClear();
              setCleared(true);
            }}
          >
            清空
          </span>
          <span data-testid="keyboard-accessory-counter">{counterText(cleared ? 0 : currentLength(), maxLength)}</span>
        </div>
      )}
    >
      {() => children(refresh)}
    </KeyboardAccessory>
  );
}
