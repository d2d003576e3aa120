import type { GetMeasurementUnitUseCase } from '@application/use_case/get_measurement_unit_use_case';
import type { SetMeasurementUnitUseCase } from '@application/use_case/set_measurement_unit_use_case';
import type { Unit } from '@domain/enum/unit';
import { Cubit } from '../base/cubit';

/** Holds the unit in which heights and weights are shown. */
export class MeasurementUnitCubit extends Cubit<Unit> {
  constructor(
    getMeasurementUnitUseCase: GetMeasurementUnitUseCase,
    private readonly setMeasurementUnitUseCase: SetMeasurementUnitUseCase,
  ) {
    super('metric');
    // Read once while the container is filled; afterwards the unit lives in memory.
    this.emit(getMeasurementUnitUseCase.execute());
  }

  updateUnit(unit: Unit): void {
    this.setMeasurementUnitUseCase.execute(unit);
    this.emit(unit);
  }
}
