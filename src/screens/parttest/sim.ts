import { defineScript } from '../../sim/link';
import { drift, fixed } from '../../sim/system';

const TICK_MS = 1000;

/** A loose part on the test terminals: resistance with its temperature, or voltage with its pressure. */
const SENSORS = [
  { field: 'temp2pin', kohm: 10, celsius: 25 },
  { field: 'temp8pin1', kohm: 20, celsius: 25.3 },
  { field: 'temp8pin2', kohm: 19.6, celsius: 25.6 },
  { field: 'temp8pin3', kohm: 20.4, celsius: 24.8 },
  { field: 'temp8pin4', kohm: 10.2, celsius: 24.5 },
  { field: 'hpress', volt: 2.4, kgf: 28.1 },
  { field: 'lpress', volt: 1.1, kgf: 8.3 },
] as const;

function reading(sensor: (typeof SENSORS)[number], t: number, key: number): string {
  const w = drift(0, 1, t, key);
  return 'kohm' in sensor
    ? `${fixed(sensor.kohm - 0.4 * w, 2)} kΩ / ${fixed(sensor.celsius + w)} ℃`
    : `${fixed(sensor.volt + 0.05 * w, 2)} V / ${fixed(sensor.kgf + w)}`;
}

export const script = defineScript({
  key: 'parttest',
  start(link) {
    let t = 0;
    const report = (): void => {
      link.pulse();
      SENSORS.forEach((sensor, key) =>
        link.call('inputData_monitor_parts', sensor.field, reading(sensor, t, key)),
      );
      t++;
    };
    link.after(200, report);
    link.every(TICK_MS, report);
  },
  command(link, command) {
    // A valve command goes out to the device and its acknowledgement comes back.
    if (!command.startsWith('eev_')) return;
    link.pulse();
    link.after(150, () => link.pulse());
  },
});
