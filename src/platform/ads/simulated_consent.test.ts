/*
 * Exercises the simulated consent service against in-memory storage: status reads, the form round
 * trip, update results and the fetching of the form's view. The helper gives each service a script
 * and a fixed answer, so no dialog is drawn and the answer arrives as soon as the form is shown.
 * Two services built on the same storage stand for two starts of the app.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import type { AdScript } from './ad_script';
import { behaviourFromScript } from './ad_script';
import type { ConsentForm } from './google_mobile_ads';
import { consentStorageKey, SimulatedConsentInformation } from './simulated_consent';
import { MemoryKeyValueStorage } from '../storage/key_value_storage';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** A consent service whose form answers at once with `answer`. */
function service(storage: MemoryKeyValueStorage, answer: boolean, script: AdScript = {}) {
  return new SimulatedConsentInformation(
    storage,
    behaviourFromScript(() => script),
    async () => (onChoice) => onChoice(answer),
  );
}
const loadForm = (s: SimulatedConsentInformation) =>
  new Promise<ConsentForm>((resolve, reject) => s.loadConsentForm(resolve, reject));

test.each([true, false])(
  'a fresh device is unknown; answering %s makes it obtained, also for the next start',
  async (answer) => {
    const storage = new MemoryKeyValueStorage();
    const first = service(storage, answer);
    expect(await first.getConsentStatus()).toBe('unknown');
    const form = await loadForm(first);
    await new Promise<void>((dismissed) => form.show(() => dismissed()));
    expect(await first.getConsentStatus()).toBe('obtained');

    // This service's form would give the opposite answer, so the value read back below can only
    // have come from storage.
    const afterReload = service(storage, !answer);
    expect(await afterReload.getConsentStatus()).toBe('obtained');
    expect(afterReload.consented()).toBe(answer);
  },
);

test.each([
  ['not JSON', '{oops'],
  ['an unknown status', '{"status":"maybe"}'],
])('a stored value that is %s counts as unknown', async (_name, stored) => {
  const storage = new MemoryKeyValueStorage();
  // "{oops" throws inside JSON.parse, while "maybe" parses but is not a listed status; both end in
  // the same fallback.
  storage.setString(consentStorageKey, stored);
  expect(await service(storage, true).getConsentStatus()).toBe('unknown');
});

test('a scripted stored status replaces what is stored at start', async () => {
  const storage = new MemoryKeyValueStorage();
  storage.setString(consentStorageKey, '{"status":"obtained","consented":true}');
  // The constructor writes the scripted status before anything is read, so "required" replaces the
  // stored "obtained".
  expect(await service(storage, true, { consent: { storedStatus: 'required' } }).getConsentStatus()).toBe('required');
});

test.each<[string, AdScript, string]>([
  ['the update fails', { consent: { updateFails: true } }, 'failure'],
  ['the update succeeds', {}, 'success'],
])('exactly one action runs when %s', async (_name, script, outcome) => {
  const s = service(new MemoryKeyValueStorage(), true, script);
  const ran: string[] = [];
  await new Promise<void>((done) =>
    s.requestConsentInfoUpdate(
      {},
      () => (ran.push('success'), done()),
      () => (ran.push('failure'), done()),
    ),
  );
  // The promise above settles at the first action; this pause gives a wrongly scheduled second one
  // time to appear in the list.
  await new Promise((d) => setTimeout(d, 40));
  expect(ran).toEqual([outcome]);
});

test("the form's view is fetched while the service is asked, once; a failed fetch is tried again when the form loads", async () => {
  const present = (onChoice: (consented: boolean) => void) => onChoice(true);
  const fetchView = vi
    .fn<() => Promise<typeof present>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(present);
  const s = new SimulatedConsentInformation(
    new MemoryKeyValueStorage(),
    behaviourFromScript(() => ({})),
    fetchView,
  );
  await new Promise<void>((done) => s.requestConsentInfoUpdate({}, done, () => done()));
  // This first fetch is the one that rejects with "offline", and the update still completes.
  expect(fetchView).toHaveBeenCalledTimes(1);
  const form = await loadForm(s);
  await new Promise<void>((dismissed) => form.show(() => dismissed()));
  expect(s.consented()).toBe(true);
  await loadForm(s);
  // Call two came from the first form load and succeeded, so the second form load reuses its
  // result and the count stays at two.
  expect(fetchView).toHaveBeenCalledTimes(2);
});
