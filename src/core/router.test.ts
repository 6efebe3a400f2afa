import { describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';

describe('router and call-in dispatch', () => {
  const t = harness();

  it('falls back to model selection for a route no screen serves', async () => {
    await t.open('#/vessa/nosuchscreen');
    expect(location.hash).toBe('#/select');
    expect(t.button('Kesto S Eco')).toBeTruthy();
  });

  it('drops a call-in the open screen does not offer, quietly', async () => {
    await t.open('#/select');
    expect(() => t.callIn('comm_status', 3)).not.toThrow();
    expect(t.sent).toEqual([]);
  });
});
