import type { KeyValueStorage } from '../../../platform/storage/key_value_storage';
import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import type { AppointmentBranchDTO } from './appointment_branch_dto';
import { AppointmentCache } from './appointment_cache';
import type { City } from './city';

/**
 * The booking repository, inert in this build: booking is switched off, nothing is fetched.
 * Creating it starts opening the device storage, which nothing waits for or uses.
 */
export class AppointmentRepository {
  readonly cities: readonly City[] = [];
  readonly branches: readonly AppointmentBranchDTO[] = [];
  /** The storage once open; kept, never read. */
  readonly storage: Promise<KeyValueStorage | undefined>;
  readonly cache: AppointmentCache;
  readonly config: SimplybookApiConfig;

  constructor(openStorage: () => Promise<KeyValueStorage>, config: SimplybookApiConfig = new SimplybookApiConfig()) {
    this.storage = openStorage().catch(() => undefined);
    this.cache = new AppointmentCache();
    this.config = config;
  }
}
