/** The keys the app answers, as the "?" dialog lists them. */
export const keyTable: readonly { readonly keys: string; readonly does: string }[] = [
  { keys: 'Space, K', does: 'Play or pause' },
  { keys: '← / →', does: 'Back or forward 5 seconds' },
  { keys: 'J / L', does: 'Back or forward 10 seconds' },
  { keys: 'P, Shift + ←', does: 'Previous track' },
  { keys: 'N, Shift + →', does: 'Next track' },
  { keys: 'M', does: 'Mute or unmute' },
  { keys: 'Escape', does: 'Close what is open, else go back' },
  { keys: '?', does: 'Show these keys' },
];
