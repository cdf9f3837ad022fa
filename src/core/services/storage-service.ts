import { keyValueBox, type KeyValueBox } from '../../platform/key-value-box';
import { errorText, Logger } from '../../utils/logger';
import { IStorageService } from '../abstracts/i-storage-service';

/**
 * The local key-value box as a long-lived service. It opens the default box when it is built; a box
 * that cannot be opened is logged and its operations then fail as the box's own calls do.
 */
export class StorageService extends IStorageService {
  readonly log = new Logger('StorageService');
  private readonly opened: Promise<void>;

  constructor(private readonly box: KeyValueBox = keyValueBox()) {
    super();
    this.opened = box.open().catch((error: unknown) => {
      this.log.severe(`Opening the local box failed: ${errorText(error)}`);
    });
  }

  async read(key: string): Promise<string | null> {
    await this.opened;
    return this.box.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.opened;
    await this.box.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.opened;
    await this.box.remove(key);
  }
}
