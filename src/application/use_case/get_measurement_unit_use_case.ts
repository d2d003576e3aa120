import type { Unit } from '@domain/enum/unit';
import type { MeasurementUnitRepository } from '@domain/repository/measurement_unit_repository';

/** The unit in which heights and weights are shown. */
export class GetMeasurementUnitUseCase {
  constructor(private readonly repository: MeasurementUnitRepository) {}

  execute(): Unit {
    return this.repository.getMeasurementUnit;
  }
}
