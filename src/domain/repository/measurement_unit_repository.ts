import type { Unit } from '../enum/unit';

/** The unit in which heights and weights are shown. */
export interface MeasurementUnitRepository {
  /** The stored unit, or the platform locale's default when none is stored. */
  readonly getMeasurementUnit: Unit;
  /** Starts the write and returns without waiting for it. */
  setMeasurementUnit(unit: Unit): void;
}
