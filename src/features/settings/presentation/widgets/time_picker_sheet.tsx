import { useState, type KeyboardEvent, type WheelEvent } from 'react';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { settingsTexts } from '../settings_texts';
import styles from './time_picker_sheet.module.css';

interface WheelProps {
  label: string;
  values: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Steps of Page Up and Page Down. */
  page?: number;
  /** Whether turning past the last value comes round to the first (clock wheels do; the day period does not). */
  loop?: boolean;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/** One wheel: the value with its neighbours above and below; arrows, Page Up/Down, Home/End and the mouse wheel turn it. */
function Wheel({ label, values, index, onChange, page = 1, loop = true }: WheelProps) {
  const n = values.length;
  const at = (i: number) => (loop ? wrap(i, n) : Math.min(n - 1, Math.max(0, i)));
  const turn = (by: number) => onChange(at(index + by));
  const neighbour = (by: number) => (loop || (index + by >= 0 && index + by < n) ? values[at(index + by)] : '');
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, () => void> = {
      ArrowUp: () => turn(-1),
      ArrowDown: () => turn(1),
      PageUp: () => turn(-page),
      PageDown: () => turn(page),
      Home: () => onChange(0),
      End: () => onChange(n - 1),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    move();
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY !== 0) turn(e.deltaY > 0 ? 1 : -1);
  };
  return (
    <div className={styles.wheelColumn}>
      <span className={styles.wheelLabel} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
        {label}
      </span>
      <div
        className={styles.wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={n - 1}
        aria-valuenow={index}
        aria-valuetext={values[index]}
        onKeyDown={onKeyDown}
        onWheel={onWheel}
      >
        <button type="button" tabIndex={-1} className={styles.neighbour} onClick={() => turn(-1)} aria-hidden="true">
          {neighbour(-1)}
        </button>
        <span className={styles.current} style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>
          {values[index]}
        </span>
        <button type="button" tabIndex={-1} className={styles.neighbour} onClick={() => turn(1)} aria-hidden="true">
          {neighbour(1)}
        </button>
      </div>
    </div>
  );
}

const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** Hour (1 to 12), minute and day period of a time of day. */
export function toWheels(time: Date): { hour: number; minute: number; pm: boolean } {
  const h24 = time.getHours();
  return { hour: h24 % 12 === 0 ? 12 : h24 % 12, minute: time.getMinutes(), pm: h24 >= 12 };
}

/** The picked time of day, on 1 January 1970 in local time. */
export function fromWheels(hour: number, minute: number, pm: boolean): Date {
  const h24 = (hour % 12) + (pm ? 12 : 0);
  return new Date(1970, 0, 1, h24, minute, 0);
}

function TimePickerSheet({ title, initial }: { title: string; initial: Date }) {
  const s = useS();
  const entry = useRouteEntry();
  const [wheels, setWheels] = useState(() => toWheels(initial));
  const periods = [settingsTexts.am(), settingsTexts.pm()];
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.primary })}>
        {title}
      </h2>
      {/* Hours, minutes, period read left to right in both languages, as clocks do. */}
      <div className={styles.wheels} dir="ltr" aria-description={settingsTexts.timeWheelsHint()}>
        <Wheel label={settingsTexts.hour()} values={HOURS} index={wheels.hour - 1} onChange={(i) => setWheels({ ...wheels, hour: i + 1 })} page={3} />
        <span className={styles.colon}>:</span>
        <Wheel label={settingsTexts.minute()} values={MINUTES} index={wheels.minute} onChange={(i) => setWheels({ ...wheels, minute: i })} page={5} />
        <Wheel label={settingsTexts.dayPeriod()} values={periods} index={wheels.pm ? 1 : 0} onChange={(i) => setWheels({ ...wheels, pm: i === 1 })} loop={false} />
      </div>
      <DefaultButton
        text={s.accept}
        onTap={() => {
          if (entry) navigator.remove(entry, fromWheels(wheels.hour, wheels.minute, wheels.pm));
        }}
      />
    </div>
  );
}

/** Opens the bottom time picker on `initial` (now when absent); resolves with the picked time, or nothing when closed. */
export async function pickTime(title: string, initial?: Date | null): Promise<Date | undefined> {
  const start = initial ?? new Date();
  const picked = await navigator.showDialog<Date>({ kind: 'sheet', name: '/timePicker', builder: () => <TimePickerSheet title={title} initial={start} /> });
  if (!picked) log('Picker closed');
  return picked;
}
