import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { PanelAnimation, PanelScroll } from '@/player/panel/PanelAnimation';

describe('PanelAnimation', () => {
  it('opens over 200 ms and closes again from fully open', () => {
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    panel.toggle();
    expect(panel.value).toEqual({ status: 'opening', target: 1, durationMs: 200 });
    clock.advance(100);
    expect(panel.progress).toBeCloseTo(0.5);
    clock.advance(100);
    expect(panel.value.status).toBe('open');
    panel.toggle();
    expect(panel.value).toEqual({ status: 'closing', target: 0, durationMs: 200 });
    clock.advance(200);
    expect([panel.value.status, panel.progress]).toEqual(['closed', 0]);
  });

  it('opens again when tapped half-way through closing, taking only the way back', () => {
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    panel.toggle();
    clock.advance(200);
    panel.toggle();
    clock.advance(50);
    panel.toggle();
    expect(panel.value).toEqual({ status: 'opening', target: 1, durationMs: 50 });
    clock.advance(50);
    expect(panel.value.status).toBe('open');
  });

  it('opens when tapped while still opening', () => {
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    panel.toggle();
    clock.advance(120);
    panel.toggle();
    expect(panel.value.status).toBe('opening');
    clock.advance(80);
    expect(panel.value.status).toBe('open');
  });
});

describe('PanelScroll', () => {
  it('starts with the current track as the first row and jumps only while closed', () => {
    const scroll = new PanelScroll(3);
    expect(scroll.initialOffset).toBe(168);
    expect(scroll.currentChanged(3, 'closed')).toBeUndefined();
    expect(scroll.currentChanged(5, 'open')).toBeUndefined();
    expect(scroll.currentChanged(6, 'closing')).toBeUndefined();
    expect(scroll.currentChanged(6, 'closed')).toBeUndefined();
    expect(scroll.currentChanged(0, 'closed')).toBe(0);
    expect(scroll.currentChanged(11, 'closed')).toBe(616);
  });
});
