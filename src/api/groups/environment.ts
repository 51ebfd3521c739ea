import { group, q } from '../define';
import { num, record, text, values } from '../decode';

const readings = record({
  pm: num, pmTen: num, humidity: text, temperature: text, noise: text, wind: text, wind_direction: text, pressure: text,
});
export type EnvironmentReadings = ReturnType<typeof readings>;
/** One value per label, in the same order. */
const series = record({ dates: values(text), objectList: values(num) });
export type EnvironmentSeries = ReturnType<typeof series>;
interface DayRange {
  beginTime: string;
  endTime: string;
}

const BASE = '/blade-environment/app/boardenvironment';
const hours = (fn: string) => q<undefined, EnvironmentSeries>(`${BASE}/${fn}`, { decode: series });
const days = (fn: string) => q<DayRange, EnvironmentSeries>(`${BASE}/${fn}`, { decode: series });

export const environment = group({
  getEnvironmentInfo: q(`${BASE}/getEnvironmentInfo`, { decode: readings }),
  getEnvironmentPM: hours('getEnvironmentPM'),
  getEnvironmentPMDay: days('getEnvironmentPMDay'),
  getEnvironmentPMTen: hours('getEnvironmentPMTen'),
  getEnvironmentNoise: hours('getEnvironmentNoise'),
  getEnvironmentTemperature: hours('getEnvironmentTemperature'),
  getEnvironmentHumidity: hours('getEnvironmentHumidity'),
  getEnvironmentWind: hours('getEnvironmentWind'),
  getEnvironmentPMTenDay: days('getEnvironmentPMTenDay'),
  getEnvironmentNoiseDay: days('getEnvironmentNoiseDay'),
  getEnvironmentTemperatureDay: days('getEnvironmentTemperatureDay'),
  getEnvironmentHumidityDay: days('getEnvironmentHumidityDay'),
  getEnvironmentWindDay: days('getEnvironmentWindDay'),
});
