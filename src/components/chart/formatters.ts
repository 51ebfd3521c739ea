// Named text formatters a chart picks by name for its tooltip or its value-axis labels.
import { asNumber } from '@/utils/read';
import type { FormatterName } from './types';

export type Formatter = (category: string, seriesName: string, value: unknown) => string;

/** A value as the tooltip writes it: numbers and numeric texts as they are, anything else empty. */
function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

function withUnit(unit: string): Formatter {
  return (category, seriesName, value) => `${category} ${seriesName}  ${valueText(value)}${unit}`;
}

export const formatters: Readonly<Record<FormatterName, Formatter>> = Object.freeze({
  // The units are the app's own texts: no cube sign, "db" in lower case.
  ypjcBar: withUnit('μg/m'),
  noise: withUnit('db'),
  humidity: withUnit('%'),
  temperature: withUnit('℃'),
  windSpeed: withUnit('m/s'),
  timeDemo: (_category: string, _seriesName: string, value: unknown) => {
    // Math.round takes halves up; "+ 0" turns a -0 into 0.
    const hour = Math.round(asNumber(value)) + 0;
    return hour > 24 ? '24:00' : `${hour}:00`;
  },
});

export function isFormatterName(name: unknown): name is FormatterName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(formatters, name);
}
