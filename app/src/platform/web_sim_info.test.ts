/*
 * Checks the SIM answers with the test hooks off and on. Each case passes the flag and a small
 * storage to the constructor, so neither the build's setting nor the real `localStorage` plays a
 * part.
 */
import { SIM_TEST_ANSWERS_KEY, WebSimInfo } from './web_sim_info';

/**
 * Only the agreed key yields the value; a read under another key gets null, which leads to the
 * default answers.
 */
function storageWith(value: string | null) {
  return { getItem: (key: string) => (key === SIM_TEST_ANSWERS_KEY ? value : null) };
}

describe('WebSimInfo', () => {
  it('answers permission granted and one SIM without a number', async () => {
    // The stored answer says 'denied', but with the hooks off it must have no effect.
    const sim = new WebSimInfo(false, storageWith(JSON.stringify({ permission: 'denied' })));
    await expect(sim.requestPhonePermission()).resolves.toBe(true);
    await expect(sim.getSimCards()).resolves.toEqual([{ slotIndex: 0, phoneNumber: null }]);
  });

  // Members left out keep their defaults, so 'denied' alone still gives one SIM. A count of 0
  // gives an empty list, which is distinct from null, the answer when the list cannot be read.
  it.each([
    { answers: { permission: 'denied' }, permission: false, sims: [{ slotIndex: 0, phoneNumber: null }] },
    { answers: { simCount: 0 }, permission: true, sims: [] },
    {
      answers: { simCount: 2 },
      permission: true,
      sims: [
        { slotIndex: 0, phoneNumber: null },
        { slotIndex: 1, phoneNumber: null },
      ],
    },
    { answers: { unavailable: true }, permission: true, sims: null },
  ])('lets a test build choose $answers', async ({ answers, permission, sims }) => {
    const sim = new WebSimInfo(true, storageWith(JSON.stringify(answers)));
    await expect(sim.requestPhonePermission()).resolves.toBe(permission);
    await expect(sim.getSimCards()).resolves.toEqual(sims);
  });

  it('fails reading the SIM cards when a test build asks for an error', async () => {
    await expect(
      new WebSimInfo(true, storageWith(JSON.stringify({ error: 'telephony down' }))).getSimCards(),
    ).rejects.toThrow('telephony down');
  });

  it('ignores an unreadable test answer', async () => {
    // The parse error is caught and treated as no answers, so the count falls back to 1.
    await expect(new WebSimInfo(true, storageWith('not json')).getSimCards()).resolves.toHaveLength(1);
  });
});
