/*
 * Drives the router through a harness, covering the fallback for unknown routes, unoffered
 * call-ins and the synchronous swap of screens.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';

describe('router and call-in dispatch', () => {
  const t = harness();

  it('falls back to model selection for a route no screen serves', async () => {
    await t.open('#/vessa/nosuchscreen');
    // The router rewrites the unknown hash with `replaceState`, so the address bar itself shows
    // the fallback.
    expect(location.hash).toBe('#/select');
    expect(t.button('Kesto S Eco')).toBeTruthy();
  });

  it('drops a call-in the open screen does not offer, quietly', async () => {
    await t.open('#/select');
    expect(() => t.callIn('comm_status', 3)).not.toThrow();
    expect(t.sent).toEqual([]);
  });

  it('opens at once when the old screen is idle: the new screen is in place as go returns', async () => {
    await t.open('#/vessa/menu');
    // The promise is deliberately not awaited: awaiting would let microtasks run and hide a swap
    // that had become asynchronous.
    void t.app.router.go('#/vessa/datamonitor');
    // Built, registered and in place before any promise runs; the menu is gone.
    expect(t.sent).toEqual(['page_datamonitor']);
    expect(t.text('td_odu_main_hpress')).toBe('-');
    expect([...document.querySelectorAll('.screen')].map((el) => el.className)).toEqual([
      'screen screen-datamonitor dm-screen',
    ]);
  });
});
