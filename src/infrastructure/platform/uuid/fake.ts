import type { UuidGenerator } from './index';

/** Well-formed version-4 UUIDs in a known order for tests: …-000000000001, …-000000000002 and so on. */
export class FakeUuidGenerator implements UuidGenerator {
  private count = 0;

  v4(): string {
    this.count++;
    return `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
  }
}
