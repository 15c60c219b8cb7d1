/**
 * The ringing of a call: a tone of our own, generated once as a small WAV and looped by an
 * audio element, and vibration where the device has it. A browser that refuses to play
 * without a user gesture gets the tone on the next tap.
 */
import { logDebug } from '@/core/log/logger';

const START_DELAY_MS = 100;
const VIBRATE_EVERY_MS = 1000;
const VIBRATE_FOR_MS = 500;

export interface RingtonePlayer {
  play(): void;
  stop(): void;
}

const RATE = 8000;

/** Two seconds of a two-tone ring: 0.8 s of 440 Hz and 480 Hz together, then silence. */
export function ringToneWav(): Uint8Array {
  const samples = RATE * 2;
  const out = new Uint8Array(44 + samples);
  const v = new DataView(out.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  ascii(36, 'data');
  v.setUint32(40, samples, true);
  const on = RATE * 0.8;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const s = i < on ? 0.35 * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) : 0;
    out[44 + i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, s)));
  }
  return out;
}

class AudioElementPlayer implements RingtonePlayer {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  private retry: (() => void) | null = null;

  play(): void {
    if (typeof Audio === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    this.url ??= URL.createObjectURL(new Blob([ringToneWav() as BlobPart], { type: 'audio/wav' }));
    const audio = new Audio(this.url);
    audio.loop = true;
    this.audio = audio;
    const attempt = () => {
      const p = (() => {
        try {
          return audio.play();
        } catch {
          return undefined;
        }
      })();
      p?.catch(() => {
        if (this.audio !== audio) return;
        // Autoplay refused: ring from the user's next tap.
        this.retry = () => {
          this.dropRetry();
          if (this.audio === audio) attempt();
        };
        document.addEventListener('pointerdown', this.retry, { once: true });
      });
    };
    attempt();
  }

  stop(): void {
    this.dropRetry();
    if (this.audio) {
      try {
        this.audio.pause();
      } catch {
        // nothing to stop
      }
      this.audio.removeAttribute('src');
    }
    this.audio = null;
  }

  private dropRetry(): void {
    if (this.retry) document.removeEventListener('pointerdown', this.retry);
    this.retry = null;
  }
}

let player: RingtonePlayer | null = null;
let startTimer: ReturnType<typeof setTimeout> | null = null;
let vibrateTimer: ReturnType<typeof setInterval> | null = null;
let ringing = false;

function vibrateOnce(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATE_FOR_MS);
}

export function startRinging(vibrate = true): void {
  stopRinging();
  logDebug('▶ ring, vibrate = ' + String(vibrate));
  startTimer = setTimeout(() => {
    startTimer = null;
    ringing = true;
    if (vibrate) {
      vibrateOnce();
      vibrateTimer = setInterval(vibrateOnce, VIBRATE_EVERY_MS);
    }
    player ??= new AudioElementPlayer();
    player.play();
  }, START_DELAY_MS);
}

export function stopRinging(): void {
  if (startTimer) clearTimeout(startTimer);
  startTimer = null;
  if (vibrateTimer) clearInterval(vibrateTimer);
  vibrateTimer = null;
  if (ringing) player?.stop();
  ringing = false;
}

/** Tests: a player that records (null restores the audio element). */
export function setRingtonePlayerForTest(p: RingtonePlayer | null): void {
  stopRinging();
  player = p;
}
