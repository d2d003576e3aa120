// Test-only page: the shared screen elements in their states, and every picture of the index.
import '@app/zod_without_eval';
import { useState, type ReactNode } from 'react';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { AppColors, cssColor } from '@presentation/shared/style/app_colors';
import { CircleIconButton } from '@presentation/shared/widget/circle_icon_button';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { CustomPicker } from '@presentation/shared/widget/custom_picker';
import {
  CustomTextField,
  decimalNumberFormatter,
  numberWithMeasureFormatter,
  type CustomTextFieldProps,
} from '@presentation/shared/widget/custom_text_field';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { DialogTemplate } from '@presentation/shared/widget/dialog_template';
import { MaybePopContext } from '@presentation/shared/widget/maybe_pop_context';
import { SettingItem } from '@presentation/shared/widget/setting_item';
import { SettingsContainer } from '@presentation/shared/widget/settings_container';
import { mountHarness } from './mount_harness';

/**
 * Index 0 is "140 cm" and index 29 is "169 cm". The wheel's initial index and the indexes it
 * reports are positions in this array, so 3 means "143 cm". The array stands outside the component
 * and so keeps one identity across renders.
 */
const wheelItems = Array.from({ length: 30 }, (_, i) => `${140 + i} cm`);

/** A text field whose text this page keeps, starting from `initial`. */
function Field({
  initial = '',
  onChange,
  ...props
}: Omit<CustomTextFieldProps, 'value'> & { initial?: string }) {
  // `initial` counts on the first render only. `useState` ignores it afterwards, so a parent that
  // passed a new `initial` would not change the text unless the field were remounted, for example
  // under a new key.
  const [text, setText] = useState(initial);
  // The spread comes first so that the `value` and `onChange` written after it win. The caller's
  // `onChange` is taken out of the props above and is reached only through the handler below.
  return (
    <CustomTextField
      {...props}
      value={text}
      onChange={(t) => {
        // `value` comes from this state, so without this call the field would be handed its old
        // text again after each edit.
        setText(t);
        // Passes on the `t` just received, since `text` in this closure still holds the value
        // before the edit.
        onChange?.(t);
      }}
    />
  );
}

/**
 * Stacks its children in a column, so each direct child takes a line of its own. Elements that
 * should stand side by side, such as the circle buttons or the two number fields, come wrapped in
 * a flex row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, font: '600 11px sans-serif', color: '#626262' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Callbacks of the elements end in state held here, which is printed in `output` elements: taps
 * and number edits in `log`, pop requests in `pops`, wheel positions in `wheel-reports`. A browser
 * test can act on an element and then read the effect as text.
 */
function Harness() {
  // Entries stand in the order of the calls, joined by `|`: a tap on the filled button and then on
  // the outlined one reads `filled|outlined`. The disabled buttons are given no `onTap`, and the
  // menu, heart and two dialog buttons get empty handlers, so they add no entry.
  const [log, setLog] = useState<string[]>([]);
  // Counts the requests instead of closing anything, so the page stays mounted and several
  // requests in a row add up.
  const [pops, setPops] = useState(0);
  // Keeps each reported index, repeats included: a report of 4 followed by one of 5 reads `4,5`.
  // The reports are not fed back into `initialIndex`; only the reposition button changes that.
  const [wheelReports, setWheelReports] = useState<number[]>([]);
  // Starts at "143 cm". The reposition button sets 10, "150 cm", which gives an already mounted
  // wheel a changed `initialIndex`; a second click sets 10 again and changes nothing.
  const [wheelInitial, setWheelInitial] = useState(3);
  // The updater form builds on the latest list, so two entries noted before the next render are
  // both kept. It returns a new array because React skips the update when it gets the same
  // reference back.
  const note = (entry: string) => setLog((l) => [...l, entry]);

  // The provider encloses the whole page, so an element in any section that reads this context
  // gets the counting callback. The callback is new on each render, yet an older one still counts
  // right, as it adds to the current `n` and not to a captured `pops`.
  return (
    <MaybePopContext value={() => setPops((n) => n + 1)}>
      <div style={{ background: cssColor(AppColors.white), width: 390 }}>
        <CustomTopBar title="A title long enough to be scaled down to fit the bar" backLabel="Back" />
        <Section title="buttons">
          <div data-testid="button-filled">
            <CustomButton
              filled
              title="Log it"
              leadingIcon={Assets.icons.magicAi}
              onTap={() => note('filled')}
            />
          </div>
          <div data-testid="button-filled-disabled">
            <CustomButton filled title="Continue" trailingIcon={Assets.icons.next} />
          </div>
          <div data-testid="button-outlined">
            <CustomButton
              filled={false}
              title="Fix Result"
              leadingIcon={Assets.icons.magicAi}
              onTap={() => note('outlined')}
            />
          </div>
          <div data-testid="button-outlined-disabled">
            <CustomButton filled={false} title="Cancel" />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <CircleIconButton label="back" icon={Assets.icons.back} onTap={() => note('circle back')} />
            <CircleIconButton
              label="delete"
              icon={Assets.icons.delete}
              tint={AppColors.atention}
              onTap={() => note('circle delete')}
            />
            <CircleIconButton label="menu" icon={Assets.icons.menu} tint={AppColors.carb} onTap={() => {}} />
            <CircleIconButton label="heart" icon={Assets.icons.favoriteFilled} onTap={() => {}} />
          </div>
        </Section>
        <Section title="text fields">
          <div data-testid="field-plain">
            <Field placeholder="Describe your meal" maxLines={1} />
          </div>
          <div data-testid="field-enabled">
            <Field
              initial="Chicken"
              enabled
              maxLines={1}
              label="Name"
              prefixIcon={Assets.icons.protBig.svg()}
              suffixIcon={Assets.icons.edit.svg()}
            />
          </div>
          <div data-testid="field-disabled">
            <Field
              initial="7/10"
              enabled={false}
              maxLines={1}
              label="Health Score"
              prefixIcon={Assets.icons.health.svg()}
              textStyle={{ color: cssColor(AppColors.darkGrey) }}
            />
          </div>
          <div data-testid="field-error">
            <Field initial="abc" enabled maxLines={1} errorText="Enter a number" />
          </div>
          <div data-testid="field-multiline">
            <Field placeholder="Tell us what's wrong!" />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <div data-testid="field-decimal" style={{ flex: 1 }}>
              <Field
                enabled
                maxLines={1}
                keyboardType="number"
                inputFormatter={decimalNumberFormatter()}
                placeholder="0"
                onChange={(t) => note(`decimal ${t}`)}
              />
            </div>
            <div data-testid="field-measure" style={{ flex: 1 }}>
              <Field
                initial="25g"
                enabled
                maxLines={1}
                keyboardType="number"
                inputFormatter={numberWithMeasureFormatter('g')}
                onChange={(t) => note(`measure ${t}`)}
              />
            </div>
          </div>
        </Section>
        <Section title="wheel">
          <div style={{ height: 200 }} data-testid="wheel-box">
            <CustomPicker
              label="Height"
              items={wheelItems}
              initialIndex={wheelInitial}
              onChange={(index) => setWheelReports((r) => [...r, index])}
            />
          </div>
          <button type="button" data-testid="wheel-reposition" onClick={() => setWheelInitial(10)}>
            reposition
          </button>
          <output data-testid="wheel-reports">{wheelReports.join(',')}</output>
        </Section>
        <Section title="settings">
          <div style={{ background: cssColor(AppColors.lightGrey), padding: 12 }}>
            <SettingsContainer
              spacing={16}
              rows={[
                <SettingItem key="a" title="Gender" value="Male" chevron onTap={() => note('row gender')} />,
                <SettingItem
                  key="b"
                  title="Units"
                  subtitle="Metric or imperial"
                  chevron
                  onTap={() => note('row units')}
                />,
                <SettingItem
                  key="c"
                  title="Calories"
                  trailing={
                    <Field
                      initial="2301"
                      maxLines={1}
                      keyboardType="number"
                      inputFormatter={decimalNumberFormatter()}
                      textStyle={{ textAlign: 'right', color: cssColor(AppColors.darkGrey) }}
                    />
                  }
                  chevron={false}
                  onTap={() => note('row calories')}
                />,
              ]}
            />
          </div>
        </Section>
        <Section title="dialog">
          <div
            data-testid="dialog-box"
            style={{
              position: 'relative',
              height: 220,
              background: 'rgba(0,0,0,0.4)',
              transform: 'translateZ(0)',
            }}
          >
            <DialogTemplate closeLabel="Close">
              <p style={{ margin: '8px 40px 16px 0', fontSize: 17, fontWeight: 600 }}>Reanalyze the dish?</p>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <CustomButton filled title="Reanalyze" leadingIcon={Assets.icons.magicAi} onTap={() => {}} />
                <CustomButton filled={false} title="Cancel" onTap={() => {}} />
              </div>
            </DialogTemplate>
          </div>
        </Section>
        <Section title="pictures">
          <div
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}
            data-testid="pictures"
          >
            {Assets.values.map((handle) => (
              <span key={handle.path} data-asset={handle.path} style={{ background: '#eaeaea', padding: 2 }}>
                {handle instanceof SvgGenImage
                  ? handle.path.includes('/images/')
                    ? handle.svg({ width: 110 })
                    : handle.svg()
                  : handle.image({ width: handle.path.includes('/images/') ? 110 : 50 })}
              </span>
            ))}
          </div>
        </Section>
        <Section title="log">
          <output data-testid="pops">{pops}</output>
          <output data-testid="log">{log.join('|')}</output>
        </Section>
      </div>
    </MaybePopContext>
  );
}

// Stands last because rendering `Harness` reads `wheelItems`, a `const` that cannot be used before
// its declaration has run.
mountHarness(<Harness />);
