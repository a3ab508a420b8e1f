import { log } from '../../core/log/logger';

// The check-in's buzz in a browser, as expo-haptics gives it there (without its chunk): the
// Vibration API's patterns, else, on a touch screen without one (iOS Safari), a hidden switch
// toggled once a pulse, which the system answers with its own tick.
const PATTERN = { success: [40, 100, 40], error: [60, 100, 60, 100, 60] };
const PULSES = { success: 2, error: 3 };
const PULSE_GAP_MS = 120;

function switchTick(): void {
  try {
    const label = document.createElement('label');
    label.ariaHidden = 'true';
    label.style.display = 'none';
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.setAttribute('switch', '');
    label.appendChild(input);
    document.head.appendChild(label);
    label.click();
    document.head.removeChild(label);
  } catch {
    // No tick to give.
  }
}

async function buzz(kind: 'success' | 'error'): Promise<void> {
  if (typeof navigator !== 'undefined' && 'vibrate' in navigator) {
    navigator.vibrate(PATTERN[kind]);
    return;
  }
  if (typeof window === 'undefined' || !window.matchMedia('(pointer: coarse)').matches) return;
  for (let pulse = 0; pulse < PULSES[kind]; pulse++) {
    if (pulse > 0) await new Promise((resolve) => setTimeout(resolve, PULSE_GAP_MS));
    switchTick();
  }
}

/** A short buzz with the check-in's result, where the browser can give one. */
export function feelResult(success: boolean): void {
  buzz(success ? 'success' : 'error').catch((error: unknown) => log.info('no haptic feedback:', String(error)));
}
