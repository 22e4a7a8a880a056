import { describe, expect, it } from 'vitest';
import { AheadLayers } from '@/shell/navigation/AheadLayers';
import type { StackEntry } from '@/shell/navigation/Navigator';

const dash: StackEntry = { key: 0, route: '/dash' };
const at = (key: number, route = '/player'): StackEntry => ({ key, route });

/** The layer keys of the stack's entries, then those drawn hidden. */
function keys(layers: AheadLayers, stack: StackEntry[], ahead = ['/player']) {
  const { keyOf, hidden } = layers.arrange(stack, ahead);
  return { shown: stack.map(keyOf), hidden: hidden.map((layer) => layer.key) };
}

describe('AheadLayers', () => {
  it('hands the screen built ahead to the next push of its route, and builds a fresh one once it is closed', () => {
    const layers = new AheadLayers();
    expect(keys(layers, [dash])).toEqual({ shown: ['entry:0'], hidden: ['ahead:/player:0'] });
    // The push takes the hidden layer's key: React shows the element it already rendered.
    expect(keys(layers, [dash, at(1)])).toEqual({ shown: ['entry:0', 'ahead:/player:0'], hidden: [] });
    // A second copy above it is a screen of its own.
    expect(keys(layers, [dash, at(1), at(2)])).toEqual({
      shown: ['entry:0', 'ahead:/player:0', 'entry:2'],
      hidden: [],
    });
    // Closed: the next visit starts anew, from a new screen built ahead.
    expect(keys(layers, [dash])).toEqual({ shown: ['entry:0'], hidden: ['ahead:/player:1'] });
    expect(keys(layers, [dash, at(3, '/about')])).toEqual({
      shown: ['entry:0', 'entry:3'],
      hidden: ['ahead:/player:1'],
    });
    expect(keys(layers, [dash, at(3, '/about'), at(4)]).shown).toEqual(['entry:0', 'entry:3', 'ahead:/player:1']);
  });

  it('leaves a screen that was open before its route was named in its own layer', () => {
    const layers = new AheadLayers();
    expect(keys(layers, [dash, at(1)], [])).toEqual({ shown: ['entry:0', 'entry:1'], hidden: [] });
    // Taking it over would rebuild the open screen and lose its state; while it is open, nothing is built ahead.
    expect(keys(layers, [dash, at(1)])).toEqual({ shown: ['entry:0', 'entry:1'], hidden: [] });
    expect(keys(layers, [dash])).toEqual({ shown: ['entry:0'], hidden: ['ahead:/player:0'] });
    expect(keys(layers, [dash, at(2, '/about'), at(3)]).shown).toEqual(['entry:0', 'entry:2', 'ahead:/player:0']);
  });

  it('gives the same keys when asked again for the same stack', () => {
    const layers = new AheadLayers();
    keys(layers, [dash]);
    const once = keys(layers, [dash, at(1)]);
    expect(keys(layers, [dash, at(1)])).toEqual(once);
  });
});
