import type { UserEvent } from '@domain/model/user_event';
import type { LoggingRepository } from '@domain/repository/logging_repository';

/** Sends one analytics event; returns at once. */
export class LogUserEventUseCase {
  constructor(private readonly loggingRepository: LoggingRepository) {}

  execute(event: UserEvent): void {
    this.loggingRepository.logEvent(event);
  }
}
