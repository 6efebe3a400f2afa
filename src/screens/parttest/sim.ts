import type { SimScript } from '../../sim/link';
import { drift, readingText } from '../../sim/system';
import { callInNames } from '../../contract';
import { DIRECTIONS, READINGS, VALVES, contract, type ReadingField } from './contract';

const CALL = callInNames(contract);
const TICK_MS = 1000;

type Sensor =
  { readonly kohm: number; readonly celsius: number } | { readonly volt: number; readonly kgf: number };

/** A loose part on the test terminals: resistance with its temperature, or voltage with its pressure. */
const SENSORS: Readonly<Record<ReadingField, Sensor>> = {
  temp2pin: { kohm: 10, celsius: 25 },
  temp8pin1: { kohm: 20, celsius: 25.3 },
  temp8pin2: { kohm: 19.6, celsius: 25.6 },
  temp8pin3: { kohm: 20.4, celsius: 24.8 },
  temp8pin4: { kohm: 10.2, celsius: 24.5 },
  hpress: { volt: 2.4, kgf: 28.1 },
  lpress: { volt: 1.1, kgf: 8.3 },
};

/** Every valve command up to its step count. */
const VALVE_COMMANDS = VALVES.flatMap(({ word }) =>
  DIRECTIONS.map((direction) => contract.commands.valve.text(direction, word, '')),
);

function reading(sensor: Sensor, t: number, key: number): string {
  const w = drift(0, 1, t, key);
  return 'kohm' in sensor
    ? `${readingText(sensor.kohm - 0.4 * w, 2)} kΩ / ${readingText(sensor.celsius + w)} ℃`
    : `${readingText(sensor.volt + 0.05 * w, 2)} V / ${readingText(sensor.kgf + w)}`;
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    let t = 0;
    const report = (): void => {
      link.pulse();
      READINGS.forEach(({ field }, key) =>
        link.call(CALL.inputData_monitor_parts, field, reading(SENSORS[field], t, key)),
      );
      t++;
    };
    link.after(200, report);
    link.every(TICK_MS, report);
  },
  command(link, command) {
    // A valve command goes out to the device and its acknowledgement comes back.
    if (!VALVE_COMMANDS.some((start) => command.startsWith(start))) return;
    link.pulse();
    link.after(150, () => link.pulse());
  },
};
