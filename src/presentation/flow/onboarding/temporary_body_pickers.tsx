// TEMPORARY stand-in for the shared height and weight pickers, until they are in place; same fields.
import { roundHalfAwayFromZero } from '../../../application/extension/double_x';
import { useS } from '../../shared/assets/l10n';
import { CustomPicker } from '../../shared/widget/custom_picker';
import { useQuestionnaireServices } from './questionnaire_services';

const range = (count: number, text: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => text(i + 1));

export function HeightPickers({
  imperial,
  onChange,
}: {
  imperial: boolean;
  onChange?: (inches: number) => void;
}) {
  const s = useS();
  const settings = useQuestionnaireServices().settings();
  const store = (inches: number) => {
    onChange?.(inches);
    settings.updateHeight(inches);
  };
  if (!imperial) {
    return (
      <CustomPicker
        items={range(250, (n) => `${n} ${s.cm}`)}
        initialIndex={settings.heightInCm - 1}
        onChange={(i) => store(roundHalfAwayFromZero((i + 1) / 2.54))}
      />
    );
  }
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div style={{ flex: 1 }}>
        <CustomPicker
          items={range(9, (n) => `${n} ${s.foot}`)}
          initialIndex={settings.heightFeet - 1}
          onChange={(i) => store((i + 1) * 12 + (settings.state.height % 12))}
        />
      </div>
      <div style={{ flex: 1 }}>
        <CustomPicker
          items={Array.from({ length: 12 }, (_, i) => `${i} ${s.inch}`)}
          initialIndex={settings.heightInches}
          onChange={(j) => store(Math.floor(settings.state.height / 12) * 12 + j)}
        />
      </div>
    </div>
  );
}

export function WeightPickers(props: {
  imperial: boolean;
  onChange: (kilograms: number) => void;
  startKg: number;
  startLb: number;
}) {
  const s = useS();
  if (props.imperial) {
    return (
      <CustomPicker
        items={range(1000, (n) => `${n} ${s.commonPounds}`)}
        initialIndex={props.startLb - 1}
        onChange={(i) => props.onChange(roundHalfAwayFromZero((i + 1) / 2.205))}
      />
    );
  }
  return (
    <CustomPicker
      items={range(450, (n) => `${n} ${s.commonKg}`)}
      initialIndex={props.startKg - 1}
      onChange={(i) => props.onChange(i + 1)}
    />
  );
}
