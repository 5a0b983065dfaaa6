/*
 * Checks that creating the booking repository has no effect beyond opening its storage, and that a
 * failed opening is turned into an undefined storage instead of a rejection.
 */
import { expect, test } from 'vitest';
import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { MemoryKeyValueStorage } from '../../../platform/storage/key_value_storage';
import { AppointmentRepository } from './appointment_repository';

test('is inert: booking off, nothing loaded, the storage opened', async () => {
  const storage = new MemoryKeyValueStorage();
  let opened = false;
  // The comma expression sets the flag and then yields the storage. The constructor calls this
  // opener synchronously, so the flag can be checked without awaiting anything.
  const repository = new AppointmentRepository(async () => ((opened = true), storage));
  expect(repository.config.equals(new SimplybookApiConfig(false, ['', '', '', '', '', '']))).toBe(true);
  expect([repository.cities, repository.branches]).toEqual([[], []]);
  expect(opened).toBe(true);
  await expect(repository.storage).resolves.toBe(storage);
});

// The constructor attaches a catch to the opening promise, so awaiting `storage` never rejects and
// callers must allow for undefined.
test('a storage that cannot open does not fail start-up', async () => {
  const repository = new AppointmentRepository(() => Promise.reject(new Error('blocked')));
  await expect(repository.storage).resolves.toBeUndefined();
});
