import type { Unit } from '@domain/enum/unit';
import type { MeasurementUnitRepository } from '@domain/repository/measurement_unit_repository';

/** Stores the chosen unit; the write is started, not awaited. */
export class SetMeasurementUnitUseCase {
  constructor(private readonly repository: MeasurementUnitRepository) {}

  execute(unit: Unit): void {
    this.repository.setMeasurementUnit(unit);
  }
}
